/*
 * Serves the tags, rules and home views that live together in one stored document library. Reads
 * load the library and shape an answer; each change runs as a callback of `changeLibrary`, which
 * loads, modifies and stores the whole library in one go. The three lists refer to each other by
 * id: documents and rules hold tag ids, and a view of type "rule" holds a rule id and a copy of
 * its name. The handlers that delete or rename therefore update the referring lists in the same
 * callback.
 */
import { refuseMedia } from '../music/media_failure';
import type { Route } from '../router';
import { fileRoute, type FileCall } from './file_route';
import { newDocumentId, readDocumentLibrary, writeDocumentLibrary, type DocumentLibrary, type DocumentRule, type TimeRange } from './document_library';
import { isNumber, isString, isStringList, requireField, type StateDocument } from './state_documents';

/** The palette keys a tag's colour travels as. */
const PALETTE = ['transparent', 'red', 'orange', 'yellow', 'green', 'blue', 'purple', 'grey'];

const isPaletteKey = (value: unknown): value is string => typeof value === 'string' && PALETTE.includes(value);

/** Reads the library, lets `change` modify it and writes it back; answers what `change` gives. */
async function changeLibrary<T>(call: FileCall, change: (library: DocumentLibrary) => T): Promise<T> {
  const library = await readDocumentLibrary(call.request.state);
  // A refusal thrown by `change` skips the write, so the stored library stays as it was, including
  // its id counter. `change` must do its work synchronously, since its result is not awaited
  // before the write.
  const result = change(library);
  await writeDocumentLibrary(call.request.state, library);
  return result;
}

/**
 * Returns the list's own entry, not a copy, so callers can modify the library through it. An
 * undefined id equals no entry's id and ends as NOT_FOUND.
 */
function requireEntry<T extends { id: string }>(list: readonly T[], id: string | undefined, what: string): T {
  const found = list.find((entry) => entry.id === id);
  if (found === undefined) throw refuseMedia('NOT_FOUND', `no ${what} ${id ?? ''}`);
  return found;
}

/**
 * Create and update both use this, so an update must also send name and colour. The name is
 * trimmed before the check: " Work " is kept as "Work", and blanks alone are refused. The colour
 * must match a palette key exactly, in lower case.
 */
function tagOfBody(body: StateDocument) {
  const name = requireField(body, 'name', isString, 'a text').trim();
  if (name === '') throw refuseMedia('INVALID_PARAMETER', 'a tag needs a name');
  return { name, color: requireField(body, 'color', isPaletteKey, `one of ${PALETTE.join(', ')}`) };
}

/** A condition list of a rule's body: a list of texts, or null for none. */
function conditionList(body: StateDocument, key: string): string[] {
  const value = body[key];
  if (value === null || value === undefined) return [];
  return requireField(body, key, isStringList, 'a list of texts or null');
}

function timeRange(body: StateDocument, key: string): TimeRange | null {
  const value = body[key];
  if (value === null || value === undefined) return null;
  // A value that is no object, or is a list, becomes an empty object, so it is reported as lacking
  // `begin`.
  const range = typeof value === 'object' && !Array.isArray(value) ? (value as StateDocument) : {};
  return { begin: requireField(range, 'begin', isNumber, 'a time in ms'), end: requireField(range, 'end', isNumber, 'a time in ms') };
}

/**
 * Any value other than a text reads as null without a refusal. Texts are not checked against the
 * known period names; `ruleTimeRange` uses the stored range for a name it doesn't know.
 */
const optionalText = (body: StateDocument, key: string): string | null => (typeof body[key] === 'string' ? body[key] : null);

/**
 * Builds a complete rule, so an update replaces every condition and one left out of the body is
 * cleared. `id` and `source` come from the caller and never from the body.
 */
function ruleOfBody(body: StateDocument, id: string, source: string[] = []): DocumentRule {
  const name = requireField(body, 'name', isString, 'a text').trim();
  if (name === '') throw refuseMedia('INVALID_PARAMETER', 'a rule needs a name');
  return {
    id,
    name,
    type: conditionList(body, 'type'),
    tag: conditionList(body, 'tag'),
    create_time: timeRange(body, 'create_time'),
    create_relative_time: optionalText(body, 'create_relative_time'),
    update_time: timeRange(body, 'update_time'),
    update_relative_time: optionalText(body, 'update_relative_time'),
    dir: conditionList(body, 'dir'),
    filename: conditionList(body, 'filename'),
    ext: conditionList(body, 'ext'),
    source,
    keywords: conditionList(body, 'keywords'),
  };
}

/** The document tags, the smart folders (rules) and the views of the documents home. */
export const documentCatalogueRoutes: Route[] = [
  fileRoute('GET', '/document/tags', async (call) => ({ contents: (await readDocumentLibrary(call.request.state)).tags })),
  fileRoute('POST', '/document/tags', (call) =>
    changeLibrary(call, (library) => {
      // Tags, rules and views draw from one counter, which is raised before use: in a new library,
      // where it starts at 1, the first id is "2".
      const tag = { id: newDocumentId(library), ...tagOfBody(call.body) };
      library.tags.push(tag);
      return { id: tag.id };
    }),
  ),
  fileRoute('PUT', '/document/tags/:id', (call) =>
    changeLibrary(call, (library) => {
      // Only name and colour are assigned; the id stays, so documents and rules that carry it
      // still point to this tag.
      Object.assign(requireEntry(library.tags, call.request.params.id, 'tag'), tagOfBody(call.body));
      return null;
    }),
  ),
  fileRoute('DELETE', '/document/tags/:id', (call) =>
    changeLibrary(call, (library) => {
      const { id } = requireEntry(library.tags, call.request.params.id, 'tag');
      library.tags = library.tags.filter((tag) => tag.id !== id);
      // A document that loses its last tag keeps an empty list under its path.
      for (const [path, ids] of Object.entries(library.doc_tags)) library.doc_tags[path] = ids.filter((tagId) => tagId !== id);
      // A rule whose only tag is deleted ends with an empty list, which `meetsRule` treats as no
      // tag condition.
      for (const rule of library.rules) rule.tag = rule.tag.filter((tagId) => tagId !== id);
      return null;
    }),
  ),

  fileRoute('GET', '/document/rules', async (call) => {
    const { rules, views } = await readDocumentLibrary(call.request.state);
    // The view id is worked out for each answer and not stored with the rule; an empty text means
    // that the rule is not on the home.
    const viewOf = (id: string) => views.find((view) => view.type === 'rule' && view.content === id)?.id ?? '';
    return { contents: rules.map((rule) => ({ ...rule, view_id: viewOf(rule.id) })) };
  }),
  fileRoute('POST', '/document/rules', (call) =>
    changeLibrary(call, (library) => {
      const rule = ruleOfBody(call.body, newDocumentId(library));
      library.rules.push(rule);
      return { id: rule.id };
    }),
  ),
  fileRoute('PUT', '/document/rules/:id', (call) =>
    changeLibrary(call, (library) => {
      const rule = requireEntry(library.rules, call.request.params.id, 'rule');
      // Passing the rule's own id and source back in keeps both through the replacement.
      Object.assign(rule, ruleOfBody(call.body, rule.id, rule.source));
      // The view holds its own copy of the name, which would otherwise still show the old one.
      for (const view of library.views) if (view.type === 'rule' && view.content === rule.id) view.name = rule.name;
      return { id: rule.id };
    }),
  ),
  fileRoute('DELETE', '/document/rules/:id', (call) =>
    changeLibrary(call, (library) => {
      const { id } = requireEntry(library.rules, call.request.params.id, 'rule');
      library.rules = library.rules.filter((rule) => rule.id !== id);
      // A view left behind would point to a rule that no longer exists. The remaining positions
      // may have gaps, which the sorted listing tolerates.
      library.views = library.views.filter((view) => !(view.type === 'rule' && view.content === id));
      return null;
    }),
  ),

  fileRoute('GET', '/document/view', async (call) => ({
    contents: [...(await readDocumentLibrary(call.request.state)).views].sort((a, b) => a.position - b.position),
  })),
  fileRoute('POST', '/document/view', (call) =>
    changeLibrary(call, (library) => {
      if (call.body.type !== 'rule') throw refuseMedia('INVALID_PARAMETER', 'only a rule can be added to the home');
      // Content that is no text is looked up as undefined and so answers NOT_FOUND.
      const rule = requireEntry(library.rules, typeof call.body.content === 'string' ? call.body.content : undefined, 'rule');
      if (library.views.some((view) => view.type === 'rule' && view.content === rule.id))
        throw refuseMedia('INVALID_PARAMETER', 'the rule is on the home already');
      // One past the highest position, not the number of views, as deletions leave gaps: 0, 1 and
      // 4 give 5. The -1 makes the first view start at 0.
      const position = Math.max(-1, ...library.views.map((view) => view.position)) + 1;
      library.views.push({ id: newDocumentId(library), position, name: rule.name, type: 'rule', content: rule.id });
      return null;
    }),
  ),
  fileRoute('DELETE', '/document/view/:id', (call) =>
    changeLibrary(call, (library) => {
      const { id } = requireEntry(library.views, call.request.params.id, 'view');
      library.views = library.views.filter((view) => view.id !== id);
      return null;
    }),
  ),
  fileRoute('PUT', '/document/view/position', (call) =>
    changeLibrary(call, (library) => {
      const ids = requireField(call.body, 'ids', isStringList, 'a list of view ids');
      // The ids are the display area from now on: in their order, and a view left out is no longer part of it.
      if (new Set(ids).size !== ids.length) throw refuseMedia('INVALID_PARAMETER', '"ids" must name each view once');
      // Each id is resolved before a position changes, so one unknown id refuses the whole order.
      const kept = ids.map((id) => requireEntry(library.views, id, 'view'));
      // Positions are renumbered from 0 without gaps: ids "7", "3" give view 7 position 0 and view
      // 3 position 1.
      kept.forEach((view, position) => (view.position = position));
      // Views left out are dropped from the library, but their rules stay and can be added again.
      library.views = kept;
      return null;
    }),
  ),
];
