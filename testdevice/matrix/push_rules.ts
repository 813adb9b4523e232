/*
 * Keeps each user's push rules and serves their reading, setting, deletion and partial changes.
 * rulesetOf is where a set comes from: the one saved in the user's account data, or else freshly
 * built defaults. Edits go through changeRules, which takes that set, lets the route's callback
 * alter it and saves the whole of it again, so a user's first edit turns the defaults into a
 * stored copy.
 */
import type { DeviceRequest, Route } from '../router';
import { homeserverOf, requireCaller, type MatrixCaller } from './matrix_access';
import type { MatrixStore } from './matrix_store';
import { CLIENT_V3, isObject, matrixBody, matrixOk, refuseMatrix } from './matrix_reply';
import { nextPosition } from './room_events';

type PushRule = Record<string, unknown> & { rule_id: string };
type Ruleset = Record<string, PushRule[]>;

/**
 * The kinds accepted from a request path. Both ruleIn and the PUT route test against this list
 * before indexing a ruleset, so a path cannot read or add any other key.
 */
const KINDS = ['override', 'content', 'room', 'sender', 'underride'];
const notify = ['notify'];
const sound = (value: string) => ({ set_tweak: 'sound', value });
const highlight = { set_tweak: 'highlight' };
const eventMatch = (key: string, pattern: string) => ({ kind: 'event_match', key, pattern });
/**
 * Builds a default rule, enabled unless the last argument says otherwise, as it does for the
 * master rule. Rules may share the `notify` and `highlight` values, because rulesetOf's JSON round
 * trip gives every rule its own copy.
 */
const rule = (rule_id: string, conditions: unknown[], actions: unknown[], enabled = true): PushRule => ({
  rule_id,
  default: true,
  enabled,
  conditions,
  actions,
});

/** The rules every user starts with: the Matrix default ruleset, in its order. */
function defaultRuleset(): Ruleset {
  // Order matters, as the first matching rule decides. A message in a room of two matches
  // '.m.rule.room_one_to_one' and gets a sound; placed after '.m.rule.message', that rule would
  // never be reached. Likewise the invite rule must precede the silent member event rule. The
  // master rule has no conditions and no actions, so enabling it silences everything below it.
  return {
    override: [
      rule('.m.rule.master', [], [], false),
      rule('.m.rule.suppress_notices', [eventMatch('content.msgtype', 'm.notice')], []),
      rule(
        '.m.rule.invite_for_me',
        [eventMatch('type', 'm.room.member'), eventMatch('content.membership', 'invite'), { kind: 'event_property_is', key: 'state_key', value: '[the user]' }],
        [...notify, sound('default')],
      ),
      rule('.m.rule.member_event', [eventMatch('type', 'm.room.member')], []),
      rule(
        '.m.rule.is_user_mention',
        [{ kind: 'event_property_contains', key: 'content.m\\.mentions.user_ids', value: '[the user]' }],
        [...notify, sound('default'), highlight],
      ),
      rule(
        '.m.rule.is_room_mention',
        [
          { kind: 'event_property_is', key: 'content.m\\.mentions.room', value: true },
          { kind: 'sender_notification_permission', key: 'room' },
        ],
        [...notify, highlight],
      ),
      rule('.m.rule.tombstone', [eventMatch('type', 'm.room.tombstone'), { kind: 'event_property_is', key: 'state_key', value: '' }], [...notify, highlight]),
      rule('.m.rule.reaction', [eventMatch('type', 'm.reaction')], []),
      rule('.m.rule.server_acl', [eventMatch('type', 'm.room.server_acl'), { kind: 'event_property_is', key: 'state_key', value: '' }], []),
      rule('.m.rule.suppress_edits', [{ kind: 'event_property_is', key: 'content.m\\.relates_to.rel_type', value: 'm.replace' }], []),
    ],
    content: [],
    room: [],
    sender: [],
    underride: [
      rule('.m.rule.call', [eventMatch('type', 'm.call.invite')], [...notify, sound('ring')]),
      rule(
        '.m.rule.encrypted_room_one_to_one',
        [{ kind: 'room_member_count', is: '2' }, eventMatch('type', 'm.room.encrypted')],
        [...notify, sound('default')],
      ),
      rule('.m.rule.room_one_to_one', [{ kind: 'room_member_count', is: '2' }, eventMatch('type', 'm.room.message')], [...notify, sound('default')]),
      rule('.m.rule.message', [eventMatch('type', 'm.room.message')], notify),
      rule('.m.rule.encrypted', [eventMatch('type', 'm.room.encrypted')], notify),
    ],
  };
}

/** The caller's rules; the "[the user]" placeholders of the defaults name the caller. */
function rulesetOf(store: MatrixStore, userId: string): Ruleset {
  const saved = store.users[userId]?.account_data['m.push_rules']?.content.global;
  // The saved set is returned by reference, not copied: an edit to it alters the object held in
  // `store`, so edits belong inside a homeserver change.
  if (isObject(saved)) return saved as Ruleset;
  // Replacing in the serialised text reaches the placeholder at whatever depth it stands: the
  // invite rule's state_key value '[the user]' becomes the user's id. Parsing then yields objects
  // that no other user's set shares.
  return JSON.parse(JSON.stringify(defaultRuleset()).replaceAll('[the user]', userId)) as Ruleset;
}

/** The push rules as sync's global account data carries them. */
export const pushRulesContent = (store: MatrixStore, userId: string) => ({ global: rulesetOf(store, userId) });

/**
 * Applies `edit` to the rules read from the store inside the change, not to those in
 * `caller.store`, so it works on the set being changed. An `edit` that throws, as ruleIn does for
 * an unknown rule, skips the save and takes no stream position.
 */
async function changeRules(caller: MatrixCaller, request: DeviceRequest, edit: (rules: Ruleset) => void): Promise<void> {
  await homeserverOf(request).change((store) => {
    const rules = rulesetOf(store, caller.userId);
    edit(rules);
    const user = store.users[caller.userId];
    if (user !== undefined) user.account_data['m.push_rules'] = { content: { global: rules }, stream: nextPosition(store) };
  });
}

/**
 * Finds a rule that must already exist. An unknown kind and an unknown id both end as index -1 and
 * give the same 404. The list returned is the ruleset's own, so splicing it or assigning to it
 * changes the ruleset.
 */
function ruleIn(rules: Ruleset, kind: string | undefined, ruleId: string | undefined): { list: PushRule[]; index: number } {
  const list = KINDS.includes(kind ?? '') ? rules[kind ?? ''] : undefined;
  const index = list?.findIndex((candidate) => candidate.rule_id === ruleId) ?? -1;
  if (list === undefined || index < 0) throw refuseMatrix.notFound('Unknown push rule');
  return { list, index };
}

const RULE = `${CLIENT_V3}/pushrules/global/:kind/:ruleId`;

/** The push rules: the defaults until the user changes them, then the user's own copy. */
export const pushRuleRoutes: Route[] = [
  ...['/pushrules/', '/pushrules'].map((path): Route => ({
    method: 'GET',
    path: `${CLIENT_V3}${path}`,
    async handle(request) {
      const caller = await requireCaller(request);
      return matrixOk(pushRulesContent(caller.store, caller.userId));
    },
  })),
  {
    method: 'PUT',
    path: RULE,
    async handle(request) {
      const caller = await requireCaller(request);
      const body = matrixBody(request.body);
      const { kind, ruleId } = request.params;
      // Ids starting with "." are those of the default rules, such as '.m.rule.master'; this route
      // neither creates nor replaces them. Their enabled state and actions can still be set
      // through the two routes for single fields.
      if (!KINDS.includes(kind ?? '') || ruleId === undefined || ruleId.startsWith('.')) throw refuseMatrix.invalidParam('Cannot set this push rule');
      await changeRules(caller, request, (rules) => {
        const list = (rules[kind ?? ''] ??= []);
        // The fixed keys follow the spread, so the body cannot override them. Setting a disabled
        // rule again therefore enables it.
        const made: PushRule = { ...body, rule_id: ruleId, default: false, enabled: true };
        const at = list.findIndex((candidate) => candidate.rule_id === ruleId);
        // A replaced rule keeps its place, while a new one goes to the front and takes precedence
        // over the others of its kind. With [a, b] stored, setting c gives [c, a, b] and setting b
        // leaves the order alone.
        if (at >= 0) list[at] = made;
        else list.unshift(made);
      });
      return matrixOk({});
    },
  },
  {
    method: 'DELETE',
    path: RULE,
    async handle(request) {
      const caller = await requireCaller(request);
      await changeRules(caller, request, (rules) => {
        const { list, index } = ruleIn(rules, request.params.kind, request.params.ruleId);
        list.splice(index, 1);
      });
      return matrixOk({});
    },
  },
  ...(['enabled', 'actions'] as const).map((field): Route => ({
    method: 'PUT',
    path: `${RULE}/${field}`,
    async handle(request) {
      const caller = await requireCaller(request);
      const value = matrixBody(request.body)[field];
      await changeRules(caller, request, (rules) => {
        const { list, index } = ruleIn(rules, request.params.kind, request.params.ruleId);
        // The rule keeps its place and its other keys. On the path ending in /enabled, the body {
        // enabled: false } changes just that key; any other key in the body is ignored.
        list[index] = { ...list[index]!, [field]: value };
      });
      return matrixOk({});
    },
  })),
];
