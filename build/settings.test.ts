/*
 * Calls readSettings with small hand-made environments and checks the defaults, the slash rules
 * and the errors. The environment is a plain argument, so the tests never touch process.env.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

describe('build settings', () => {
  it('defaults to the development backend', () => {
    const s = readSettings({});
    expect(s.VITE_SERVER_URL).toBe('http://127.0.0.1:8787/api');
    expect(s.VITE_SERVER_SOCKET).toBe('http://127.0.0.1:8787/');
    expect(s.VITE_FIREBASE_API_KEY).toBe('');
  });

  // The two bases are normalised in opposite ways: the REST URL loses its last slash, and the
  // socket URL gains one when it has none.
  it('follows DEVSERVER_PORT and normalises the slashes', () => {
    expect(readSettings({ DEVSERVER_PORT: '9000' }).VITE_SERVER_URL).toBe('http://127.0.0.1:9000/api');
    const s = readSettings({
      VITE_SERVER_URL: 'https://api.example.vn/api/',
      VITE_SERVER_SOCKET: 'https://hub.example.vn',
    });
    expect(s.VITE_SERVER_URL).toBe('https://api.example.vn/api');
    expect(s.VITE_SERVER_SOCKET).toBe('https://hub.example.vn/');
  });

  // Two of these fail to parse as URLs at all; the ftp: and javascript: values do parse and are
  // refused for their protocol.
  it.each([
    ['VITE_SERVER_URL', 'api.example.vn/api'],
    ['VITE_SERVER_URL', 'ftp://api.example.vn/api'],
    ['VITE_SERVER_SOCKET', 'not a url'],
    ['VITE_SHARER_HOST', 'javascript:alert(1)'],
  ])('rejects %s = %s, naming the setting', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });

  it('wants the core Firebase settings together', () => {
    // One key alone is an error whose message lists the missing required keys.
    expect(() => readSettings({ VITE_FIREBASE_API_KEY: 'k' })).toThrow(/VITE_FIREBASE_PROJECT_ID/);
    const full = readSettings({
      VITE_FIREBASE_API_KEY: 'k',
      VITE_FIREBASE_PROJECT_ID: 'p',
      VITE_FIREBASE_APP_ID: 'a',
      VITE_FIREBASE_MESSAGING_SENDER_ID: 's',
    });
    expect(full.VITE_FIREBASE_APP_ID).toBe('a');
  });
});
