// Another process on the machine, with no cookie and no token: it loads the app page as any local
// process can, takes the channel's secret from it and tries to open the method channel. It prints
// how its handshake ended ("open" or the refusal's HTTP status) as its one line.
//   node --import tsx e2e/foreign_channel_client.ts http://127.0.0.1:PORT/
import { WebSocket } from 'ws';
import { CHANNEL_SECRET_PARAM } from '../src/platform/channel_protocol';
import { runtimeOfPage } from '../native/testing/page_runtime';
import { handshakeOutcome } from '../native/testing/ws_handshake';

const appUrl = process.argv[2];
if (appUrl === undefined) throw new Error('the app address is wanted');
const runtime = runtimeOfPage(await (await fetch(appUrl)).text());
if (runtime === undefined) throw new Error(`${appUrl} served no app page`);
const url = new URL(runtime.channelUrl);
url.searchParams.set(CHANNEL_SECRET_PARAM, runtime.channelSecret);
const socket = new WebSocket(url);
console.log(String(await handshakeOutcome(socket)));
socket.terminate();
