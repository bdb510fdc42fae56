import { describe, expect, it } from 'vitest';
import { QNRequest, GATEWAYS, type GatewayResponse } from '@/shell';
import { server } from './node';
import { fieldsOf, gatewayRequests, ok, route } from './gateway';

const PATH = '/api/demo/shared';

describe('routes of a shared path', () => {
  it('a route that leaves a request to the next one leaves it the body, and the request is recorded once', async () => {
    server.use(
      route('post', GATEWAYS.tradeapi, PATH, (req) => (fieldsOf(req).kind === 'first' ? ok('first') : null)),
      route('post', GATEWAYS.tradeapi, PATH, (req) => ok(fieldsOf(req))),
    );
    const answer = await new Promise<GatewayResponse>((done) =>
      QNRequest.requestPostTradeApi(PATH, { kind: 'second', parentTradeId: '880190' }, done),
    );
    expect(answer.data).toEqual({ kind: 'second', parentTradeId: '880190' });
    expect(gatewayRequests({ path: PATH }).map((r) => r.body)).toEqual([
      { kind: 'second', parentTradeId: '880190' },
    ]);
  });
});
