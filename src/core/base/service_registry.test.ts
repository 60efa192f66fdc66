/*
 * Checks the registry's life cycle with small services: lazy building, one shared HTTP client,
 * registration rules, disposal and the user-data reset. The factories read main.httpClient only
 * when they run, so a lookup, not a registration, brings the network service into being.
 */
import { AppConfig } from '../config/app_config';
import { NetworkService, type HttpClient } from '../network/network_service';
import { main } from '../../main';
import { ChangeNotifier } from './change_notifier';
import { ServiceRegistry } from './service_registry';

class FirstService extends ChangeNotifier {
  constructor(readonly client: HttpClient) {
    super();
  }
}
class SecondService extends ChangeNotifier {
  constructor(readonly client: HttpClient) {
    super();
  }
}
class CountdownLike extends ChangeNotifier {}

// The configuration and the network service are process-wide, so both are set anew to keep one
// test's state from reaching the next.
beforeEach(() => {
  AppConfig.create({ baseUrl: 'http://127.0.0.1:1/api' });
  NetworkService.resetForTesting();
});

test('nothing is built before its first lookup, and a lookup builds once', () => {
  const built: string[] = [];
  // The comma expression records the build and then returns the service, so the array shows which
  // factories ran and how often.
  const registry = new ServiceRegistry()
    .register(FirstService, () => (built.push('first'), new FirstService(main.httpClient)))
    .register(SecondService, () => (built.push('second'), new SecondService(main.httpClient)));

  expect(built).toEqual([]);
  expect(NetworkService.isCreated).toBe(false);
  const first = registry.get(FirstService);
  expect(built).toEqual(['first']);
  expect(NetworkService.isCreated).toBe(true);
  expect(registry.get(FirstService)).toBe(first);
  expect(built).toEqual(['first']);
});

test('every client-holding service receives the one shared client', () => {
  const registry = new ServiceRegistry()
    .register(FirstService, () => new FirstService(main.httpClient))
    .register(SecondService, () => new SecondService(main.httpClient));
  const a = registry.get(FirstService).client;
  const b = registry.get(SecondService).client;
  expect(a).toBe(b);
  expect(a).toBe(NetworkService.instance.httpClient);
});

test('keeps registration order, refuses doubles and unknown types, disposes notifiers', () => {
  const registry = new ServiceRegistry()
    .register(SecondService, () => new SecondService(main.httpClient))
    .register(CountdownLike, () => new CountdownLike());
  expect(registry.types).toEqual([SecondService, CountdownLike]);
  // The registry throws before it writes to its map, so the first registration stays and the
  // lookup below still works.
  expect(() => registry.register(CountdownLike, () => new CountdownLike())).toThrow('already registered');
  expect(() => registry.get(FirstService)).toThrow('not registered');
  // Looked up before disposal, because dispose acts on built services only; SecondService was
  // never built here and is passed over.
  const countdown = registry.get(CountdownLike);
  registry.dispose();
  expect(countdown.isDisposed).toBe(true);
});

test('a user-data reset builds the marked services afresh and keeps the others', () => {
  const registry = new ServiceRegistry()
    .register(FirstService, () => new FirstService(main.httpClient))
    .register(SecondService, () => new SecondService(main.httpClient))
    .holdingUserData([FirstService]);
  const first = registry.get(FirstService);
  const second = registry.get(SecondService);
  registry.resetUserData();
  expect(first.isDisposed).toBe(true);
  // Only the instance is cleared. The registration stays, so the next lookup builds a new service
  // instead of throwing.
  expect(registry.isBuilt(FirstService)).toBe(false);
  expect(registry.get(FirstService)).not.toBe(first);
  expect(registry.get(SecondService)).toBe(second);
  // Marking needs an earlier register call for the type; an empty registry refuses it.
  expect(() => new ServiceRegistry().holdingUserData([FirstService])).toThrow('not registered');
});
