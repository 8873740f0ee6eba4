// The load, create and delete channels of every link pair the back end serves, from the link table: the create
// takes the pair's two ids, the delete the ids of the links.
import { LINK_PAIRS, linkChannelNames, linkFields, type LinkPairRow } from '../../model/links.js';
import { required, rule, type ArgumentRule } from '../boundary.js';
import { linkRecord } from '../recordSchemas.js';
import { deletion, info, INFO_KEY, INFO_TEXT } from './common.js';

/** The argument rules of the link channels, by catalogue name. */
export function linkArguments(rows: readonly LinkPairRow[] = LINK_PAIRS): Record<string, ArgumentRule> {
  const rules: Record<string, ArgumentRule> = {};
  for (const row of rows) {
    const service = row.service;
    if (!service) continue;
    const names = linkChannelNames(row.collection);
    const projectInfo = info(service.projectInfo === 'key' ? INFO_KEY : INFO_TEXT);
    rules[names.load] = rule([projectInfo]);
    rules[names.create] = rule([projectInfo, required(linkRecord(linkFields(row)), service.create)]);
    rules[names.delete] = rule([projectInfo, deletion(service.delete)]);
  }
  return rules;
}
