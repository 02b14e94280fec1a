/*
 * Runs the web HTTP adapter on fake fetches that answer with real Response objects, so status and
 * body decoding are the platform's own.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebHttp } from './http-port';

describe('web http', () => {
  it('sends the headers and answers with the status and the body', async () => {
    // An error status must resolve like any other answer, with its body kept.
    const fetch = vi.fn(async () => new Response('Not found', { status: 404 }));
    const http = createWebHttp({ fetch });
    const response = await http.get('https://api.example.com/x', { headers: { uuid: 'u-1' } });
    expect(response).toEqual({ status: 404, body: 'Not found' });
    expect(fetch).toHaveBeenCalledWith(
      'https://api.example.com/x',
      expect.objectContaining({ method: 'GET', headers: { uuid: 'u-1' } }),
    );
  });

  it('decodes the body as UTF-8 even when the answer names another character set', async () => {
    // Each Hebrew letter takes two bytes in UTF-8; read as the named character set, it would
    // become two wrong characters.
    const bytes = new TextEncoder().encode('{"title":"שלום – ok"}');
    const fetch = async () =>
      new Response(bytes, { headers: { 'content-type': 'application/json; charset=iso-8859-1' } });
    const response = await createWebHttp({ fetch }).get('https://api.example.com/x');
    expect(JSON.parse(response.body)).toEqual({ title: 'שלום – ok' });
  });
});
