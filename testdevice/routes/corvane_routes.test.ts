/*
 * Exercises the model settings over HTTP as the admin: reading the entries, saving one, listing a
 * provider's model names and recovering from a planned failure. Entries are kept apart by slot
 * ("default" or "fallback") and by scope (public or the user's own), so most checks name both.
 * Saves are verified by reading the entries back, not from the reply to the save.
 */
import { describe, expect, it } from 'vitest';
import { adminHeaders } from './auth_test_kit';
import { deviceCaller, useTestDevice } from './route_test_kit';

const device = useTestDevice();
const send = deviceCaller(device, adminHeaders(device));

type Entry = Record<string, unknown>;

async function entries(slot: 'default' | 'fallback', isPublic: boolean): Promise<Entry[]> {
  const { body } = await send('GET', `/corvane/config/model/${slot}?public=${isPublic}`);
  return (body.data as { models: Entry[] }).models;
}

/**
 * Encodes the query, which matters for the addresses passed as `base_url`. When a reply carries
 * null data the result is undefined, so a refusal shows up as a failed comparison instead of a
 * type error.
 */
async function names(query: Record<string, string>): Promise<unknown> {
  const { body } = await send('GET', `/corvane/config/models?${new URLSearchParams(query).toString()}`);
  return (body.data as { models: unknown } | null)?.models;
}

/**
 * Returns a list, not a single provider, so a second tick left behind by a save would be noticed.
 */
const selectedOf = (list: Entry[]) => list.filter((entry) => entry.selected === true).map((entry) => entry.provider);

describe('the model entries', () => {
  it.each([
    ['default', true, ['ollama']],
    ['default', false, ['builtin']],
    ['fallback', true, []],
    ['fallback', false, []],
  ] as const)('%s with public=%s answers the providers with %j selected', async (slot, isPublic, selected) => {
    const list = await entries(slot, isPublic);
    // The order is part of the check. The own scope has the same five providers as the public one,
    // with "builtin" put in front.
    expect(list.map((entry) => entry.provider)).toEqual([...(isPublic ? [] : ['builtin']), 'alibaba', 'ollama', 'minimax', 'kimi', 'xiaomi']);
    expect(selectedOf(list)).toEqual(selected);
  });

  it('lists the built-in entry only in the user’s own scope, named "default"', async () => {
    expect((await entries('default', false))[0]).toMatchObject({ provider_display: 'default', model: 'qwen3:4b' });
    expect((await entries('default', true)).some((entry) => entry.provider_display === 'default')).toBe(false);
  });

  // The flag has no default: leaving it out, leaving it empty or writing "yes" is refused alike.
  it.each([['/corvane/config/model/default'], ['/corvane/config/model/default?public=yes'], ['/corvane/config/model/fallback?public=']])(
    'refuses %s without public=true|false',
    async (path) => {
      const { status, body } = await send('GET', path);
      expect([status, body.error?.code]).toEqual([400, 'INVALID_ARGUMENT']);
    },
  );
});

describe('saving a model', () => {
  const save = (slot: string, body: unknown) => send('POST', `/corvane/config/model/${slot}`, body);

  it('makes the saved entry the selected one with its values, in that slot and scope only', async () => {
    // The provider is sent as "Kimi" but found below under "kimi", so its letter case does not
    // matter when saving.
    const reply = await save('fallback', { public: true, provider: 'Kimi', data: { model: 'moonshot-v1-8k', api_key: 'sk-kimi' } });
    expect([reply.status, reply.body.code]).toEqual([200, 0]);
    const kimi = (await entries('fallback', true)).find((entry) => entry.provider === 'kimi');
    expect(kimi).toEqual({
      provider: 'kimi',
      provider_display: 'Kimi',
      model: 'moonshot-v1-8k',
      api_key: 'sk-kimi',
      selected: true,
    });
    // Of the other three slot and scope pairs, two are read back: the own fallback must stay
    // without a selection and the public default must keep "ollama".
    expect(selectedOf(await entries('fallback', true))).toEqual(['kimi']);
    expect(selectedOf(await entries('fallback', false))).toEqual([]);
    expect(selectedOf(await entries('default', true))).toEqual(['ollama']);
  });

  it('keeps the address and context length a save gives, and moves the tick', async () => {
    // "ollama" may already hold the tick here, so the values read back are what prove the save.
    // The empty `api_key` is accepted, whereas a missing one is refused further down.
    await save('default', {
      public: true,
      provider: 'ollama',
      data: { model: 'deepseek-r1:14b', api_key: '', base_url: 'http://10.0.0.5:11434', context_length: 32768 },
    });
    expect((await entries('default', true)).find((entry) => entry.selected === true)).toMatchObject({
      provider: 'ollama',
      model: 'deepseek-r1:14b',
      base_url: 'http://10.0.0.5:11434',
      context_length: 32768,
    });
  });

  it('saves the built-in entry of the user’s own scope without a key', async () => {
    await save('fallback', { public: false, provider: 'builtin', data: { model: 'qwen3:4b', api_key: '' } });
    expect(selectedOf(await entries('fallback', false))).toEqual(['builtin']);
  });

  // From the third row on, each body breaks a single requirement and is otherwise complete, so a
  // refusal points at that one field. A context length of 0 marks the lower bound.
  it.each([
    ['no body', undefined],
    ['a list body', []],
    ['no public flag', { provider: 'kimi', data: { model: 'm', api_key: 'k' } }],
    ['public as a text', { public: 'true', provider: 'kimi', data: { model: 'm', api_key: 'k' } }],
    ['an empty provider', { public: true, provider: '', data: { model: 'm', api_key: 'k' } }],
    ['no data', { public: true, provider: 'kimi' }],
    ['no model', { public: true, provider: 'kimi', data: { api_key: 'k' } }],
    ['no api_key', { public: true, provider: 'kimi', data: { model: 'm' } }],
    ['a context length of 0', { public: true, provider: 'ollama', data: { model: 'm', api_key: '', base_url: 'http://a', context_length: 0 } }],
    ['a base_url that is no text', { public: true, provider: 'ollama', data: { model: 'm', api_key: '', base_url: 7 } }],
  ])('refuses %s and keeps the entries', async (_case, body) => {
    // Compared with a snapshot taken just before, so the check holds whatever earlier saves left
    // in the slot.
    const before = await entries('default', true);
    const { status, body: envelope } = await save('default', body);
    expect([status, envelope.code, envelope.data, envelope.error?.code]).toEqual([400, 400, null, 'INVALID_ARGUMENT']);
    expect(await entries('default', true)).toEqual(before);
  });

  it('answers a provider the slot does not list as not found', async () => {
    // The body is well formed, but "builtin" is listed only in the user's own scope. Sent with
    // public true it therefore gets 404, not the 400 of a malformed body.
    const { status, body } = await save('default', { public: true, provider: 'builtin', data: { model: 'qwen3:4b', api_key: '' } });
    expect([status, body.error?.code]).toEqual([404, 'NOT_FOUND']);
  });
});

describe('the model names of a provider', () => {
  // An unknown provider, an unknown or absent address and a missing or different key all give an
  // empty list, not an error. The known address is matched although it is written with a trailing
  // slash.
  it.each([
    ['a hosted provider, in any case', { provider: 'KIMI' }, ['kimi-k2-0905-preview', 'moonshot-v1-8k', 'moonshot-v1-32k']],
    ['a provider the device does not know', { provider: 'zai' }, []],
    [
      'Ollama at a known address',
      { provider: 'ollama', base_url: 'http://192.168.1.30:11434/' },
      ['qwen2.5:7b', 'llama3.1:8b-instruct-q4_K_M', 'deepseek-r1:14b', 'nomic-embed-text:latest'],
    ],
    ['Ollama at an unknown address', { provider: 'ollama', base_url: 'http://10.9.9.9:11434' }, []],
    ['Ollama without an address', { provider: 'ollama' }, []],
    ['Ollama behind a proxy, without its key', { provider: 'ollama', base_url: 'https://ollama.lab.example' }, []],
    [
      'Ollama behind a proxy, with another key',
      { provider: 'ollama', base_url: 'https://ollama.lab.example', api_key: 'other', fallback: 'false', public: 'true' },
      [],
    ],
    [
      'Ollama behind a proxy, with its key',
      { provider: 'ollama', base_url: 'https://ollama.lab.example', api_key: 'lab-ollama-7f3a', fallback: 'true', public: 'true' },
      ['qwen3:32b', 'gpt-oss:20b'],
    ],
  ])('%s', async (_case, query, expected) => {
    expect(await names(query)).toEqual(expected);
  });

  it('refuses a query without a provider', async () => {
    // An empty provider counts as none and is refused, unlike an unknown one, which gets an empty
    // list.
    const { status, body } = await send('GET', '/corvane/config/models?provider=');
    expect([status, body.error?.code]).toEqual([400, 'INVALID_ARGUMENT']);
  });
});

describe('a failure a test plans', () => {
  it('answers the planned failure once, then the names again', async () => {
    // The prefix ends in "models", so reads and saves under "/corvane/config/model/" do not use up
    // the planned failure.
    await send('POST', '/__test/faults', {
      method: 'GET',
      path_prefix: '/corvane/config/models',
      count: 1,
      fault: { kind: 'envelope', error_code: 'CORVANE_UNAVAILABLE' },
    });
    const failed = await send('GET', '/corvane/config/models?provider=kimi');
    // The planned failure arrives with envelope code 1, while the refusals above repeat their HTTP
    // status there.
    expect([failed.body.code, failed.body.error?.code]).toEqual([1, 'CORVANE_UNAVAILABLE']);
    expect(await names({ provider: 'kimi' })).toHaveLength(3);
  });
});
