// A journey drives a real browser against the local server: give it time.
jest.setTimeout(60000);
