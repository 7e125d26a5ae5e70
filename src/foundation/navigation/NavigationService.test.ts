/*
 * Checks which actions the navigation service dispatches, using a fake container whose dispatch is
 * a mock, and which route name it remembers. The container, the route name and the preloads are
 * module variables, so each test loads its own copy of the module to start without them. Expected
 * actions are compared by value.
 */
import {CommonActions} from '@react-navigation/native';

/**
 * Inside isolateModules the require gets a registry of its own, so the module is evaluated anew on
 * each call. The callback runs synchronously, which is why service is already set at the return.
 */
function freshService(): typeof import('./NavigationService').NavigationService {
  let service!: typeof import('./NavigationService').NavigationService;
  jest.isolateModules(() => {
    service = require('./NavigationService').NavigationService;
  });
  return service;
}

describe('NavigationService', () => {
  it('tells no route name before the first reset, and navigate never records one', () => {
    const service = freshService();
    const dispatch = jest.fn();
    service.setContainer({dispatch});
    service.navigate('Home');
    expect(service.getCurrentRouteName()).toBeUndefined();
    expect(dispatch).toHaveBeenCalledWith(CommonActions.navigate('Home'));
  });

  // The name is stored before the container is looked at, so it stands even though nothing is
  // dispatched.
  it('records a reset issued before the container exists and changes no screen', () => {
    const service = freshService();
    expect(() => service.reset('Home', {forceSignOff: true})).not.toThrow();
    expect(service.getCurrentRouteName()).toBe('Home');
  });

  it('resets the whole state to one route with its parameters once a container is held', () => {
    const service = freshService();
    const dispatch = jest.fn();
    service.setContainer({dispatch});
    service.reset('Login', {signOff: true, signOffMessage: 'Bye'});
    expect(service.getCurrentRouteName()).toBe('Login');
    expect(dispatch).toHaveBeenCalledWith(
      CommonActions.reset({
        index: 0,
        routes: [{name: 'Login', params: {signOff: true, signOffMessage: 'Bye'}}],
      }),
    );
  });

  it('goes back from the route with the given key', () => {
    const service = freshService();
    const dispatch = jest.fn();
    service.setContainer({dispatch});
    service.back('Home-1');
    expect(dispatch).toHaveBeenCalledWith({...CommonActions.goBack(), source: 'Home-1'});
  });

  it.each([
    ['navigate without a name', (s: ReturnType<typeof freshService>) => s.navigate(undefined)],
    ['reset without a name', (s: ReturnType<typeof freshService>) => s.reset(undefined)],
    ['back without a key', (s: ReturnType<typeof freshService>) => s.back(undefined)],
  ])('does nothing on %s', (_name, call) => {
    const service = freshService();
    const dispatch = jest.fn();
    service.setContainer({dispatch});
    call(service);
    // The guards return before both the dispatch and the recording of a name.
    expect(dispatch).not.toHaveBeenCalled();
    expect(service.getCurrentRouteName()).toBeUndefined();
  });

  // Only dispatching stops: reset would still record "Home" as the current route name.
  it('stops dispatching once the container goes away', () => {
    const service = freshService();
    const dispatch = jest.fn();
    service.setContainer({dispatch});
    service.setContainer(null);
    service.reset('Home');
    service.navigate('Login');
    service.back('k');
    expect(dispatch).not.toHaveBeenCalled();
  });

  it("preloads a screen through the navigator's preload, and a screen with none is left alone", () => {
    const service = freshService();
    const preloadHome = jest.fn();
    // Nothing is registered yet, so this request is dropped and not replayed by setPreload; the
    // single call counted at the end confirms it.
    service.preload('Home');
    service.setPreload('Home', preloadHome);
    service.preload('Login');
    expect(preloadHome).not.toHaveBeenCalled();
    service.preload('Home');
    expect(preloadHome).toHaveBeenCalledTimes(1);
  });
});
