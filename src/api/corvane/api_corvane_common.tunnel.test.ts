/*
 * Checks that the assistant client addresses the right model setting and that its writes show in
 * its later reads. `sent` shows the requests at the client's transport, `arrivedQuery` shows the
 * last query in the device's own log, and `planFailure` arranges a failing reply before a call is
 * made. `sent` is compared as a whole list, so a test has to look at it before it makes a second
 * client call.
 */
import { describe, expect, it } from 'vitest';
import { deviceCaller } from '../../../testdevice/routes/route_test_kit';
import type { CorvaneConfigModelsDataModels } from '../../datas/corvane/corvane_config_models';
import { wire } from '../testing/client_test_bed';
import { APICorvaneCommon, type ProviderModelsQuery, type ProviderModelsUpdate } from './api_corvane_common';
import { corvaneTunnelBed } from './testing/corvane_tunnel_bed';

// The assistant client against the simulated device, through the native side's proxy: each call's
// method, path, query and body as it left the client and as the device took it, and what the
// device answered.

const bed = corvaneTunnelBed();
const corvane = new APICorvaneCommon('/corvane');

/** The one request of the test as it left the client. */
const sent = () => bed().transport.requests.map(wire);
/** The query of the device's last request, decoded (the device's log masks an API key). */
const arrivedQuery = () => Object.fromEntries(new URLSearchParams(bed().device.arrivals().at(-1)?.query ?? ''));
/**
 * The fault is planned for a single request that matches both the method and the path prefix;
 * calls after it are answered normally.
 */
const planFailure = (method: string, pathPrefix: string) =>
  deviceCaller(() => bed().device)('POST', '/__test/faults', {
    method,
    path_prefix: pathPrefix,
    count: 1,
    fault: { kind: 'envelope', error_code: 'CORVANE_DOWN' },
  });

const providersOf = (models: CorvaneConfigModelsDataModels[] | undefined) => models?.map((entry) => [entry.provider, entry.selected]);
/**
 * The shared space's entries in the order the device lists them, with its main model selected. The
 * other expectations are built from it by setting each flag to false and, for the user's own
 * space, putting "builtin" first.
 */
const HOSTED = [
  ['alibaba', false],
  ['ollama', true],
  ['minimax', false],
  ['kimi', false],
  ['xiaomi', false],
];

describe('getModelsList', () => {
  it.each([
    ['the main model of the shared space', true, false, '/corvane/config/model/default?public=true', HOSTED],
    [
      'the main model of the user’s own space',
      false,
      false,
      '/corvane/config/model/default?public=false',
      [['builtin', true], ...HOSTED.map(([p]) => [p, false])],
    ],
    ['the fallback model of the shared space', true, true, '/corvane/config/model/fallback?public=true', HOSTED.map(([p]) => [p, false])],
    [
      'the fallback model of the user’s own space',
      false,
      true,
      '/corvane/config/model/fallback?public=false',
      [['builtin', false], ...HOSTED.map(([p]) => [p, false])],
    ],
  ])('asks for %s with public only as the query value', async (_case, isPublic, isFallback, target, entries) => {
    const models = await corvane.getModelsList(isPublic, isFallback);
    // The main or fallback choice shows only in the path and the space only in the query, so a
    // mix-up of the two flags would fail here.
    expect(sent()).toEqual([['GET', target, undefined]]);
    expect(providersOf(models)).toEqual(entries);
  });

  it('reads each entry as its record', async () => {
    const ollama = (await corvane.getModelsList(true, false))?.find((entry) => entry.provider === 'ollama');
    expect(ollama).toMatchObject({
      providerDisplay: 'Ollama',
      model: 'qwen2.5:7b',
      apiKey: '',
      baseUrl: 'http://192.168.1.30:11434',
      contextLength: 8192,
      selected: true,
    });
  });

  it('gives nothing when the device fails', async () => {
    // The trailing slash matters: the prefix covers ".../model/default" and ".../model/fallback"
    // but not ".../models", which serves the provider's model names.
    await planFailure('GET', '/corvane/config/model/');
    expect(await corvane.getModelsList(true, true)).toBeUndefined();
  });
});

describe('getProviderModelsList', () => {
  const LAB = 'https://ollama.lab.example';
  // The columns are the case, the query given, the query string as sent, the query as the device
  // logged it, and the names returned. Logged values are all strings, so `true` becomes "true",
  // and the key arrives as "***" only because the log masks it; the sent string holds it in full.
  // An address encoded twice would show "%253A" instead of "%3A".
  it.each<[string, ProviderModelsQuery, string, Record<string, string>, string[]]>([
    [
      'a hosted provider: the provider only',
      { provider: 'kimi' },
      '?provider=kimi',
      { provider: 'kimi' },
      ['kimi-k2-0905-preview', 'moonshot-v1-8k', 'moonshot-v1-32k'],
    ],
    [
      'Ollama without a key: the provider and the address, encoded once',
      { provider: 'ollama', base_url: 'http://192.168.1.30:11434' },
      '?provider=ollama&base_url=http%3A%2F%2F192.168.1.30%3A11434',
      { provider: 'ollama', base_url: 'http://192.168.1.30:11434' },
      ['qwen2.5:7b', 'llama3.1:8b-instruct-q4_K_M', 'deepseek-r1:14b', 'nomic-embed-text:latest'],
    ],
    [
      'Ollama with a key: also the key and the page’s flags',
      { provider: 'ollama', base_url: LAB, api_key: 'lab-ollama-7f3a', fallback: true, public: true },
      '?provider=ollama&base_url=https%3A%2F%2Follama.lab.example&api_key=lab-ollama-7f3a&fallback=true&public=true',
      { provider: 'ollama', base_url: LAB, api_key: '***', fallback: 'true', public: 'true' },
      ['qwen3:32b', 'gpt-oss:20b'],
    ],
    [
      'Ollama at an address that answers nothing',
      { provider: 'ollama', base_url: 'http://10.9.9.9:11434' },
      '?provider=ollama&base_url=http%3A%2F%2F10.9.9.9%3A11434',
      { provider: 'ollama', base_url: 'http://10.9.9.9:11434' },
      [],
    ],
  ])('%s', async (_case, query, sentQuery, arrived, names) => {
    // An address that answers nothing gives an empty list, which stays distinct from the undefined
    // of a failed call.
    expect(await corvane.getProviderModelsList(query)).toEqual(names);
    expect(sent()).toEqual([['GET', `/corvane/config/models${sentQuery}`, undefined]]);
    expect(arrivedQuery()).toEqual(arrived);
  });

  it('gives nothing when the device fails', async () => {
    await planFailure('GET', '/corvane/config/models');
    expect(await corvane.getProviderModelsList({ provider: 'kimi' })).toBeUndefined();
  });
});

describe('updateProviderModels', () => {
  // The page leaves out an empty Base URL and a context length of 0; these are the bodies it builds.
  it.each<[string, ProviderModelsUpdate, boolean, string]>([
    [
      'a hosted main model, no Base URL or context length',
      { public: true, provider: 'kimi', data: { model: 'moonshot-v1-8k', api_key: 'sk-kimi-1' } },
      false,
      '/corvane/config/model/default',
    ],
    [
      'an Ollama fallback model with its address and context length',
      { public: true, provider: 'ollama', data: { model: 'qwen3:8b-custom', api_key: '', base_url: 'http://192.168.1.30:11434', context_length: 16384 } },
      true,
      '/corvane/config/model/fallback',
    ],
    [
      'the built-in entry of the user’s own space, without a key',
      { public: false, provider: 'builtin', data: { model: 'qwen3:4b', api_key: '' } },
      true,
      '/corvane/config/model/fallback',
    ],
  ])('%s: sends the body as built, and the next read shows it selected', async (_case, body, isFallback, target) => {
    expect(await corvane.updateProviderModels(body, isFallback)).toMatchObject({ code: 0 });
    // Checked before the read below, which would add a second request to the list.
    expect(sent()).toEqual([['POST', target, body]]);
    // The whole filtered list is compared, so exactly one entry may be selected: the write must
    // also have cleared the earlier choice. For the "kimi" row, which sends no address or context
    // length, both must read back as undefined.
    const selected = (await corvane.getModelsList(body.public, isFallback))?.filter((entry) => entry.selected === true);
    expect(selected).toEqual([
      expect.objectContaining({
        provider: body.provider,
        model: body.data.model,
        apiKey: body.data.api_key,
        baseUrl: body.data.base_url,
        contextLength: body.data.context_length,
      }),
    ]);
  });

  // The empty model name is what the device refuses. Reading the entries before and after shows
  // that the refused write left no partial change.
  it('hands on a refused body as a failed envelope and changes nothing', async () => {
    const before = await corvane.getModelsList(true, false);
    const reply = await corvane.updateProviderModels({ public: true, provider: 'kimi', data: { model: '', api_key: 'sk-kimi-1' } }, false);
    expect(reply.code).not.toBe(0);
    expect(await corvane.getModelsList(true, false)).toEqual(before);
  });

  it('hands on a device failure as its envelope, with the toast of the HTTP layer', async () => {
    await planFailure('POST', '/corvane/config/model/default');
    const reply = await corvane.updateProviderModels({ public: true, provider: 'kimi', data: { model: 'moonshot-v1-8k', api_key: 'sk-kimi-1' } }, false);
    // The envelope's own code is 1, while the planned fault's code arrives inside `error`, so a
    // caller can tell the failures apart.
    expect([reply.code, reply.error?.code]).toEqual([1, 'CORVANE_DOWN']);
    // Lets timers that are already due run first, since the toast may not be there yet when the
    // reply arrives.
    await bed().kit.timers.advance(0);
    expect(bed().kit.toasts).toHaveLength(1);
  });
});
