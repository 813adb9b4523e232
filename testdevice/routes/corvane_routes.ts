import { ok } from '../envelope';
import type { JsonRoute, Route } from '../router';
import { queryBool, queryText } from './query_values';
import { refuse } from './request_checks';
import { isDocument, isWholeNumber } from './setting_fields';
import { bodyObject, isBoolean, isString, isStringList, readDocument, requireField, type StateDocument } from './state_documents';
import { updateDocument } from './state_update';
import { signedIn } from './signed_in';

/**
 * The assistant service: the main ("default") and the fallback model, each a list of provider
 * entries of which one is `selected`, kept apart for the shared space (`public` true) and the
 * user's own (false, which also lists the device's built-in entry); and the model names each
 * provider offers, an Ollama server's depending on its address (and, for one behind a proxy, the key).
 */
const MODELS_FILE = 'corvane/models.json';
const PROVIDERS_FILE = 'corvane/providers.json';
const BASE = '/corvane/config';
const SLOTS = ['default', 'fallback'] as const;
type Slot = (typeof SLOTS)[number];
const OLLAMA = 'ollama';

const sameProvider = (a: unknown, b: string): boolean => isString(a) && a.toLowerCase() === b.toLowerCase();
const scopeOf = (isPublic: boolean): string => (isPublic ? 'public' : 'private');

function entriesIn(document: StateDocument, slot: Slot, isPublic: boolean): StateDocument[] {
  const scopes = document[slot];
  const entries = isDocument(scopes) ? scopes[scopeOf(isPublic)] : undefined;
  return Array.isArray(entries) ? entries.filter(isDocument) : [];
}

/** What a save asks for: the entry's provider and its new values. */
interface ModelChoice {
  isPublic: boolean;
  provider: string;
  values: { model: string; api_key: string; base_url?: string; context_length?: number };
}

const isGiven = (value: unknown): value is string => isString(value) && value !== '';
const isPositiveWholeNumber = (value: unknown): value is number => isWholeNumber(value) && value > 0;

function modelChoiceOf(body: unknown): ModelChoice {
  const request = bodyObject(body);
  const isPublic = requireField(request, 'public', isBoolean, 'true or false');
  const provider = requireField(request, 'provider', isGiven, 'a provider id');
  const data = requireField(request, 'data', isDocument, 'an object with the model and its credentials');
  const values: ModelChoice['values'] = {
    model: requireField(data, 'model', isGiven, 'a model name'),
    api_key: requireField(data, 'api_key', isString, 'a text'),
  };
  if (data.base_url !== undefined) values.base_url = requireField(data, 'base_url', isString, 'a text');
  if (data.context_length !== undefined) values.context_length = requireField(data, 'context_length', isPositiveWholeNumber, 'a whole number above 0');
  return { isPublic, provider, values };
}

/** Makes the provider's entry the selected one with the chosen values; the values a save leaves out are cleared. */
function saveChoice(document: StateDocument, slot: Slot, choice: ModelChoice): void {
  const entries = entriesIn(document, slot, choice.isPublic);
  const entry = entries.find((candidate) => sameProvider(candidate.provider, choice.provider));
  if (entry === undefined) throw refuse.notFound(`no ${choice.provider} entry for the ${slot} model`);
  for (const other of entries) other.selected = false;
  delete entry.base_url;
  delete entry.context_length;
  Object.assign(entry, choice.values, { selected: true });
}

function ollamaModels(providers: StateDocument, query: URLSearchParams): unknown[] {
  const address = (query.get('base_url') ?? '').trim().replace(/\/+$/, '');
  const servers = Array.isArray(providers.ollama_servers) ? providers.ollama_servers.filter(isDocument) : [];
  const server = servers.find((candidate) => candidate.base_url === address);
  // A server behind a proxy lists its models only for its key; the device reaches nothing otherwise.
  if (server === undefined || (server.api_key !== undefined && server.api_key !== query.get('api_key'))) return [];
  return isStringList(server.models) ? server.models : [];
}

function providerModels(providers: StateDocument, query: URLSearchParams): unknown[] {
  const provider = queryText(query, 'provider');
  if (sameProvider(provider, OLLAMA)) return ollamaModels(providers, query);
  const lists = isDocument(providers.models) ? providers.models : {};
  const key = Object.keys(lists).find((name) => sameProvider(name, provider));
  const names = key === undefined ? undefined : lists[key];
  return isStringList(names) ? names : [];
}

function slotRoutes(slot: Slot): JsonRoute[] {
  const path = `${BASE}/model/${slot}`;
  return [
    {
      method: 'GET',
      path,
      async handle({ state, query }) {
        return ok({ models: entriesIn(await readDocument(state, MODELS_FILE), slot, queryBool(query, 'public')) });
      },
    },
    {
      method: 'POST',
      path,
      async handle({ state, body }) {
        const choice = modelChoiceOf(body);
        await updateDocument(state, MODELS_FILE, (document) => saveChoice(document, slot, choice));
        return ok(null);
      },
    },
  ];
}

export const corvaneRoutes: Route[] = signedIn([
  ...SLOTS.flatMap(slotRoutes),
  {
    method: 'GET',
    path: `${BASE}/models`,
    async handle({ state, query }) {
      return ok({ models: providerModels(await readDocument(state, PROVIDERS_FILE), query) });
    },
  },
]);
