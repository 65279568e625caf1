/*
 * Checks that a holder is made once, on its first look-up, and that a key missing from the
 * provided list is refused. The two classes differ only in their key, which is what the registry
 * goes by.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './changeNotifier';
import { ParameterRegistry } from './parameterRegistry';

class CountParameter extends ChangeNotifier {
  static readonly parameterKey = 'CountParameter';
}

class OtherParameter extends ChangeNotifier {
  static readonly parameterKey = 'OtherParameter';
}

describe('ParameterRegistry', () => {
  it('makes a provided holder on its first look-up and keeps it', () => {
    const registry = new ParameterRegistry(['CountParameter']);
    const first = registry.get(CountParameter);
    expect(first).toBeInstanceOf(CountParameter);
    expect(registry.get(CountParameter)).toBe(first);
  });

  it('refuses a holder the root does not provide', () => {
    // The registry is built without complaint; it is the look-up that throws, before any holder is
    // made.
    expect(() => new ParameterRegistry(['CountParameter']).get(OtherParameter)).toThrow(
      'OtherParameter is not provided by the root',
    );
  });
});
