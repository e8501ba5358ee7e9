/*
 * Starts the server and calls the reverse geocoding endpoint over HTTP, once with a valid point
 * and once with malformed text.
 */
import { startServer } from '../app';

describe('stand-in reverse geocoding', () => {
  it('answers an address of Phnom Penh for a point, and no result for a malformed one', async () => {
    // Port 0 lets the system choose a free port, so the address has to be read from server.url.
    const server = await startServer({ port: 0 });
    try {
      const ok = await fetch(
        `${server.url}/api/v1/geocode/json?latlng=11.5882395,104.8949648&key=k&region=kh&language=km`,
      );
      const body = (await ok.json()) as { results: { formatted_address: string }[] };
      expect(ok.status).toBe(200);
      expect(body.results[0]!.formatted_address).toMatch(/Phnom Penh, Cambodia$/);

      const bad = await fetch(`${server.url}/api/v1/geocode/json?latlng=nowhere`);
      expect(((await bad.json()) as { results: unknown[] }).results).toEqual([]);
    } finally {
      await server.close();
    }
  });
});
