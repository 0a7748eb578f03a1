import { AppRoot } from './app-root';

describe('AppRoot', () => {
  it('is a component class', () => {
    expect(typeof AppRoot).toBe('function');
  });
});
