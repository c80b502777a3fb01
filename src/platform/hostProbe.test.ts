/*
 * Runs `FetchHostProbe` against stub fetch functions, so no request leaves the test: one answers,
 * one throws at once and one never settles by itself.
 */
import { FetchHostProbe } from './hostProbe';
import { NetworkError } from './http';

describe('FetchHostProbe', () => {
  it('gives the host as its address when the host answers at all', async () => {
    const fetchFn = jest.fn(async () => ({ status: 404 }));
    await expect(new FetchHostProbe(fetchFn).lookup('example.com')).resolves.toEqual([
      { address: 'example.com' },
    ]);
    expect(fetchFn).toHaveBeenCalledWith(
      'https://example.com/',
      expect.objectContaining({ method: 'HEAD' }),
    );
  });

  it('reports an unreachable host as a network failure, also after its timeout', async () => {
    const refused = new FetchHostProbe(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(refused.lookup('example.com')).rejects.toBeInstanceOf(NetworkError);
    // This fetch settles only through its abort signal, so the rejection can come only from the
    // probe's own timer, set to 10 ms here instead of `probeTimeoutMs`.
    const hanging = new FetchHostProbe(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
      10,
    );
    await expect(hanging.lookup('example.com')).rejects.toBeInstanceOf(NetworkError);
  });
});
