// Which link records go with a deleted entity; made from the link table.
export { ENTITY_DELETE_CASCADES, type CascadeLink } from '../../shared/model/links.js';
