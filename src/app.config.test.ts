import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

async function freshHosts() {
  vi.resetModules();
  return (await import('@/app.config')).gatewayHosts();
}

describe('gateway hosts', () => {
  it('puts each gateway under the base address by default', async () => {
    vi.stubEnv('VITE_GATEWAY_BASE', 'https://gw.example.com/');
    const hosts = await freshHosts();
    expect(hosts.tradeapi).toBe('https://gw.example.com/tradeapi');
    expect(hosts.EssenceAskApi).toBe('https://gw.example.com/EssenceAskApi');
  });

  it.each([
    'smartprogram',
    'template',
    'articledoc',
    'tradeapi',
    'puser',
    'userapp',
    'userapi',
    'essenceask',
    'EssenceAskApi',
    'questionquery',
    'lawyerapi',
    'publicbusinessapi',
    'appabout',
    'quenoruser',
    'article',
    'media',
    'comments',
    'baseinfo',
    'sendmessage',
    'customer',
    'onecase',
    'servicead',
    'iparea',
    'questionrelease',
    'upload',
  ])('takes the address of %s from VITE_GATEWAY_<ITS NAME>, and of that gateway only', async (name) => {
    vi.stubEnv(`VITE_GATEWAY_${name.toUpperCase()}`, ' https://own.example.com ');
    const hosts = await freshHosts();
    expect(hosts[name]).toBe('https://own.example.com');
    const others = Object.entries(hosts).filter(([other]) => other !== name);
    expect(others.filter(([, host]) => host.includes('own.example.com'))).toEqual([]);
  });
});
