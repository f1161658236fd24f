/*
 * Checks that apiUrl joins base, prefix and path whatever slashes they bring, and that backendHost
 * reads a host or gives an empty text, with base addresses passed in explicitly.
 */
import { apiUrl, backendHost } from './backend-service';

describe('backend addresses', () => {
  it.each([
    ['https://api.example.in', 'place-bid'],
    ['https://api.example.in/', 'place-bid'],
    ['https://api.example.in//', '/place-bid'],
  ])('joins %s and %s with exactly one slash each side of the prefix', (base, path) => {
    expect(apiUrl(path, base)).toBe('https://api.example.in/backend/api/v1/place-bid');
  });

  it('reads the host of the base address, and nothing from a text that is no address', () => {
    // The hostname leaves out the port as well as the path.
    expect(backendHost('https://api.example.in:8443/x')).toBe('api.example.in');
    expect(backendHost('not an address')).toBe('');
  });
});
