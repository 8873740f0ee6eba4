// Type tests of the channel contract: checked by the type checker (`npm run typecheck`); the runtime part only
// walks the catalogue.
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { ChannelHandlerRegistry, RequestHandler } from '../../main/app/IpcHandlerRegistry.js';
import type { RendererSender } from '../../main/app/rendererSender.js';
import { ConformitiesApi, NonComplianceApi, StandardsApi } from '../../renderer/state/services.js';
import type { DeletionResult, ListingResult, NonCompliance, ProjectInfo } from '../model/entities.js';
import type { ConnectionTestResult } from '../model/llmProviders.js';
import type { MaskedLLMProviderConfig } from '../model/llmSecrets.js';
import type { CommitAnswer, EmbeddedStandardDraft } from '../model/projectStandards.js';
import type { SecurityStandardInfo, StandardDraft } from '../model/standardDocument.js';
import {
  CHANNEL_CATALOGUE,
  IPC_CHANNELS as C,
  REQUEST_CHANNELS,
  type ChannelArgs,
  type ChannelName,
  type ChannelResult,
  type PushArgs,
  type RequestChannel,
  type SentArgs,
} from './channels.js';
import type {
  ChannelContract,
  DeliverablePreview,
  InspectionSetCreation,
  NonComplianceCreation,
  PushContract,
} from './contract.js';

/**
 * Detects any: 1 & any is any, which 0 extends, so the result is true. For other types, 1 & T is 1
 * or narrower, and 0 does not extend that; unknown gives 1 and so false.
 */
type IsAny<T> = 0 extends 1 & T ? true : false;

/**
 * Maps each constant name to itself if a handler answers its channel and to never otherwise, then
 * indexes by all names. The never members vanish from the union: OPEN_PROJECT stays, NOTIFY_USER
 * drops out.
 */
type RequestName = {
  [N in ChannelName]: (typeof CHANNEL_CATALOGUE)[N]['channel'] extends RequestChannel ? N : never;
}[ChannelName];

describe('the channel contract', () => {
  it('gives every answered channel its own entry, and no channel any', () => {
    // Exclude leaves the answered names that have no contract entry. A new request channel without
    // one makes this a type error instead of quietly falling back to unknown values.
    expectTypeOf<Exclude<RequestName, keyof ChannelContract>>().toBeNever();
    // Collects one true or false per entry into a union. A single any would turn the union into
    // boolean, which no longer equals false.
    type AnyArgs = { [N in keyof ChannelContract]: IsAny<ChannelContract[N]['args']> }[keyof ChannelContract];
    type AnyResult = { [N in keyof ChannelContract]: IsAny<ChannelContract[N]['result']> }[keyof ChannelContract];
    expectTypeOf<AnyArgs>().toEqualTypeOf<false>();
    expectTypeOf<AnyResult>().toEqualTypeOf<false>();
    // Every key names a catalogue channel.
    expectTypeOf<Exclude<keyof ChannelContract, ChannelName>>().toBeNever();
    // Together with the check above, this catches a contract key that is misspelt or left behind
    // after a constant is renamed.
    expectTypeOf<Exclude<keyof PushContract, ChannelName>>().toBeNever();
    // The expectTypeOf calls check nothing at run time, so this is the one assertion here that the
    // test runner itself evaluates.
    expect(REQUEST_CHANNELS.length).toBeGreaterThan(0);
  });

  it("types a known channel's arguments and result by the channel string", () => {
    // A literal string type, "APP/compliance/LOAD_NON_COMPLIANCE_LIST". The helpers go from that
    // string back to the constant's name and from there to the contract entry; a plain string type
    // would lose the link.
    type Load = typeof C.LOAD_NON_COMPLIANCE_LIST;
    expectTypeOf<ChannelArgs<Load>>().toEqualTypeOf<[ProjectInfo]>();
    expectTypeOf<ChannelResult<Load>>().toEqualTypeOf<ListingResult<NonCompliance>>();
    expectTypeOf<ChannelResult<typeof C.CREATE_NON_COMPLIANCE>>().toEqualTypeOf<NonComplianceCreation>();
    expectTypeOf<ChannelResult<typeof C.DELETE_CONFORMITIES>>().toEqualTypeOf<DeletionResult>();
    expectTypeOf<ChannelArgs<typeof C.COMMIT_STANDARD_DRAFT>>().toEqualTypeOf<
      [standardId: string, description: string]
    >();
    // A string outside the catalogue carries unknown values, not any.
    expectTypeOf<IsAny<ChannelArgs<'NOT/A/CHANNEL'>>>().toEqualTypeOf<false>();
    expectTypeOf<ChannelResult<'NOT/A/CHANNEL'>>().toBeUnknown();
  });

  it('types the answers of the project standards, deliverables and inspection sets', () => {
    expectTypeOf<ChannelResult<typeof C.LOAD_PROJECT_STANDARD_DRAFT>>().toEqualTypeOf<EmbeddedStandardDraft>();
    expectTypeOf<ChannelResult<typeof C.COMMIT_PROJECT_STANDARD_DRAFT>>().toEqualTypeOf<CommitAnswer>();
    expectTypeOf<ChannelResult<typeof C.PUSH_PROJECT_STANDARD_TO_LIBRARY>>().toEqualTypeOf<SecurityStandardInfo>();
    // The undefined is part of the answer, so a caller must deal with getting no preview.
    expectTypeOf<ChannelResult<typeof C.GENERATE_DELIVERABLE_PREVIEW>>().toEqualTypeOf<
      DeliverablePreview | undefined
    >();
    expectTypeOf<ChannelResult<typeof C.CREATE_INSPECTION_SET>>().toEqualTypeOf<InspectionSetCreation>();
    // The listing is typed with the masked form of the provider configuration, so a change to
    // another config type in the contract fails here.
    expectTypeOf<ChannelResult<typeof C.LOAD_USER_LLM_PROVIDER_CONFIGS>>().toEqualTypeOf<
      ListingResult<MaskedLLMProviderConfig>
    >();
    // The channels nothing answers yet keep an unknown answer, which a reader checks.
    expectTypeOf<ChannelResult<typeof C.SEARCH_IN_DOCUMENTS>>().toBeUnknown();
    expectTypeOf<ChannelResult<typeof C.TEST_LLM_MODEL_CONNECTION>>().toEqualTypeOf<ConnectionTestResult>();
    const register = (registry: ChannelHandlerRegistry) => {
      registry.handle(C.LOAD_PROJECT_STANDARD_DRAFT, () => ({ guidelines: [] }));
      // @ts-expect-error a draft is not a list of guidelines
      registry.handle(C.LOAD_PROJECT_STANDARD_DRAFT, () => [{ id: 'g' }]);
      // @ts-expect-error a preview carries its bytes
      registry.handle(C.GENERATE_DELIVERABLE_PREVIEW, () => ({ format: 'buffer', data: 'pdf' }));
    };
    expect(typeof register).toBe('function');
  });

  it("gives a push channel's values", () => {
    // The push values form a tuple, here with one element, and come from PushContract, separate
    // from the request arguments of the same channel.
    expectTypeOf<PushArgs<typeof C.OPEN_PROJECT>>().toEqualTypeOf<[projectInfo: ProjectInfo]>();
    const push = (sender: RendererSender, info: ProjectInfo) => {
      // The sender takes the pushed values as separate parameters after the channel, not wrapped
      // in an array.
      sender.send(C.OPEN_PROJECT, info);
      // @ts-expect-error a push of the wrong value
      sender.send(C.OPEN_PROJECT, 'not a project');
    };
    expect(typeof push).toBe('function');
  });

  it('refuses a handler that disagrees with its channel', () => {
    const register = (registry: ChannelHandlerRegistry) => {
      // With handle, the callback gets the event first and then the argument array as sent, so
      // each position may still be null or undefined and must be checked before use.
      registry.handle(C.LOAD_NON_COMPLIANCE_LIST, (_event, [info]) => {
        expectTypeOf(info).toEqualTypeOf<ProjectInfo | null | undefined>();
        return { items: [] };
      });
      // @ts-expect-error the answer is not a listing of non-compliances
      registry.handle(C.LOAD_NON_COMPLIANCE_LIST, () => 'done');
      // With serve, the callback gets only the arguments, and their types no longer include null
      // or undefined, in contrast to handle above.
      registry.serve(C.UPDATE_NON_COMPLIANCE, ([info, id, patch]) => {
        expectTypeOf(info).toEqualTypeOf<ProjectInfo>();
        expectTypeOf(id).toEqualTypeOf<string>();
        // A looser check than the two before it: the patch type only has to be assignable to a
        // partial NonCompliance, not identical to it.
        expectTypeOf(patch).toMatchTypeOf<Partial<NonCompliance>>();
        return { id };
      });
    };
    // Index 1 picks the argument array, as index 0 is the event. SentArgs turns [ProjectInfo] into
    // [ProjectInfo | null | undefined].
    expectTypeOf<Parameters<RequestHandler<typeof C.LOAD_PERSONS>>[1]>().toEqualTypeOf<SentArgs<[ProjectInfo]>>();
    expect(typeof register).toBe('function');
  });

  it("gives the window's service methods their channel's parameters and result", () => {
    // The window's methods take the contract's own arguments, without the null and undefined that
    // a handler sees for the same channel.
    expectTypeOf(NonComplianceApi.loadNonComplianceList).parameters.toEqualTypeOf<[ProjectInfo]>();
    // The methods return promises, so resolves unwraps the value before it is compared with the
    // channel's result.
    expectTypeOf(NonComplianceApi.loadNonComplianceList).returns.resolves.toEqualTypeOf<ListingResult<NonCompliance>>();
    expectTypeOf(StandardsApi.revertStandardDraft).returns.resolves.toEqualTypeOf<StandardDraft>();
    // Never called, so no message is sent. The three lines cover a wrong argument type, swapped
    // arguments and a missing patch, each of which must stay a compile error.
    const call = (info: ProjectInfo) => {
      // @ts-expect-error the id list is not a deletion request
      void ConformitiesApi.deleteConformities(info, ['c1']);
      // @ts-expect-error the project info comes first
      void NonComplianceApi.updateNonCompliance('nc1', info, {});
      // @ts-expect-error a missing argument
      void NonComplianceApi.updateNonCompliance(info, 'nc1');
    };
    expect(typeof call).toBe('function');
  });
});
