import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StateError } from '../../data/errors';
import { Level } from '../../platform/logger/logger';
import { captureLogs, type CapturedLogs } from '../../platform/logger/logger-test-support';
import { RequestsError } from './requests-error';
import { ResponseException } from './response-exception';
import { JsonListType, JsonObjectType, listOf, resultType } from './result-type';
import type { ResultType } from './result-type';
import { defaultWhen, mainWhen, SerializableClient } from './serializable-client';
import { SerializableListFactory, SerializableObjectFactory } from './serializable-factories';
import { jsonListSerializable } from './serializable-list';
import { jsonObjectSerializable } from './serializable-map';
import type { Reply } from './serializable-test-http';
import { responseOf, ScriptedClient } from './serializable-test-http';

class Town {
  constructor(readonly name: string) {}
  static fromJson(json: Record<string, unknown>): Town {
    if (typeof json['name'] !== 'string') throw new TypeError('name');
    return new Town(json['name']);
  }
}
const TownType = resultType<Town>('Town');
const TownListType = listOf(TownType);

const URI = new URL('https://kelmsfeld.example/api/towns');

let logs: CapturedLogs;
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.stop());

function clientFor(reply: Reply, when = defaultWhen): { client: SerializableClient; inner: ScriptedClient } {
  const inner = new ScriptedClient(reply);
  const client = new SerializableClient(inner, { when });
  client.registerSerializable(new SerializableObjectFactory(TownType, Town.fromJson));
  client.registerSerializable(new SerializableListFactory(TownListType, Town.fromJson));
  return { client, inner };
}

const severe = () => logs.of({ logger: 'SerializableClient', level: Level.SEVERE });

describe('status filters', () => {
  it.each([
    [200, true, true],
    [204, true, true],
    [260, true, true],
    [261, false, true],
    [262, true, true],
    [299, true, true],
    [462, true, false],
    [199, false, false],
    [300, false, false],
    [401, false, false],
    [404, false, false],
    [503, false, false],
  ])('status %i: main chain %s, central chain %s', async (status, main, central) => {
    const response = await responseOf({ status });
    expect(mainWhen(response)).toBe(main);
    expect(defaultWhen(response)).toBe(central);
  });
});

describe('SerializableClient', () => {
  it('starts with the untyped list and object, in that order', () => {
    const client = new SerializableClient(new ScriptedClient({}));
    expect([...client.serializables.entries()]).toEqual([
      [JsonListType.name, jsonListSerializable],
      [JsonObjectType.name, jsonObjectSerializable],
    ]);
  });

  it('refuses a second factory for a type and keeps the first', () => {
    const { client } = clientFor({});
    const first = client.serializables.get('Town');
    expect(() => client.registerSerializable(new SerializableObjectFactory(TownType, Town.fromJson))).toThrow(
      new StateError('Serializable for Town already registered'),
    );
    expect(client.serializables.get('Town')).toBe(first);
    expect(client.serializables.size).toBe(4);
  });

  it('decodes a record and keeps the response fields', async () => {
    const { client, inner } = clientFor(
      {
        status: 462,
        reason: 'Known',
        headers: { 'content-type': 'application/json', ETag: '"v1"' },
        body: '{"name":"Kelmsfeld"}',
      },
      mainWhen,
    );
    const reply = await client.get(TownType, URI, { 'user-agent': 'test' });
    expect(reply.data).toEqual(new Town('Kelmsfeld'));
    expect(reply).toMatchObject({ statusCode: 462, reasonPhrase: 'Known', contentLength: undefined });
    expect(reply.headers['etag']).toBe('"v1"');
    expect(reply.request.url.href).toBe(URI.href);
    expect(inner.sent[0]?.header('user-agent')).toBe('test');
  });

  it('decodes a list by the list type and keeps the order', async () => {
    const { client } = clientFor({ body: '[{"name":"A"},{"name":"B"}]' });
    expect((await client.get(TownListType, URI)).data.map((t) => t.name)).toEqual(['A', 'B']);
  });

  it.each([
    ['main', 261, mainWhen],
    ['central', 462, defaultWhen],
    ['main', 404, mainWhen],
  ])('the %s chain refuses %i with a ResponseException and logs nothing', async (_chain, status, when) => {
    const { client } = clientFor({ status, reason: 'No', body: 'Nicht gefunden: Straße' }, when);
    const failure = await client.get(TownType, URI).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ResponseException);
    expect(failure).toMatchObject({ statusCode: status, reasonPhrase: 'No', body: 'Nicht gefunden: Straße' });
    expect(severe()).toHaveLength(0);
  });

  it('fails a type without factory with a RequestsError and logs it', async () => {
    const { client } = clientFor({ body: '{}' });
    const failure = await client.get(resultType<object>('Unknown'), URI).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestsError);
    expect(String(failure)).toBe(
      'RequestsError: Could not find a serializable for type Unknown. Did you forget to call registerSerializable?',
    );
    expect(severe()[0]?.message).toBe(
      'An unexpected error occurred while deserializing the response. This usually happens beacuse the returned ' +
        'data does not conform to the format expected by Unknown.',
    );
  });

  it.each<[string, Reply, ResultType<unknown>, string]>([
    ['an empty 204 body as a list', { status: 204, body: '' }, TownListType, 'List<Town>'],
    ['an object where a list belongs', { body: '{"name":"A"}' }, TownListType, 'List<Town>'],
    ['a record its reader refuses', { body: '{"name":1}' }, TownType, 'Town'],
  ])('logs and rethrows %s unchanged', async (_name, reply, type, typeName) => {
    const { client } = clientFor(reply);
    await expect(client.get(type, URI)).rejects.toThrow();
    expect(severe()).toHaveLength(1);
    expect(severe()[0]?.message).toContain(`expected by ${typeName}.`);
    expect(severe()[0]?.error).toBeInstanceOf(Error);
  });

  it('passes failures of the inner client through without logging', async () => {
    const failure = new Error('connection refused');
    const client = new SerializableClient(new ScriptedClient({}, failure));
    await expect(client.get(JsonObjectType, URI)).rejects.toBe(failure);
    expect(severe()).toHaveLength(0);
  });

  it('posts the fields as a UTF-8 form and decodes the reply', async () => {
    const { client, inner } = clientFor({ body: '{"name":"ok"}' });
    const reply = await client.post(TownType, URI, { name: 'Jürgen Groß', mail: 'a+b@x.example' });
    const sent = inner.sent[0];
    expect(sent?.method).toBe('POST');
    expect(sent?.header('content-type')).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(new TextDecoder().decode(sent?.body)).toBe('name=J%C3%BCrgen+Gro%C3%9F&mail=a%2Bb%40x.example');
    expect(reply.data.name).toBe('ok');
  });
});
