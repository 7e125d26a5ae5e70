/*
 * Drives the simulated push client through a hand-operated channel: the test sends raw event text,
 * switches the app between shown and hidden, and counts how often the channel was opened. Storage
 * is exposed as well, so a second client can be built over it.
 */
import {MemoryPersistence} from './simEnvironment';
import {SimPushMessaging} from './SimPushMessaging';

function channel() {
  let send: ((text: string) => void) | undefined;
  let opened = 0;
  let hidden = false;
  const persistence = new MemoryPersistence();
  let made = 0;
  const push = SimPushMessaging({
    openChannel: onData => {
      opened += 1;
      send = onData;
    },
    persistence,
    isHidden: () => hidden,
    // Numbering the tokens exposes a repeat: a second call to `newToken` would give `token-2`.
    newToken: () => `token-${++made}`,
  });
  return {
    push,
    persistence,
    // Does nothing until a listener or background handler is registered, because only then does
    // the client open the channel.
    send: (text: string) => send?.(text),
    hide: (flag: boolean) => {
      hidden = flag;
    },
    opened: () => opened,
  };
}

describe('the push channel of the simulated device', () => {
  it('delivers in the foreground while shown and to the background handler while hidden', async () => {
    const c = channel();
    const foreground = jest.fn();
    const background = jest.fn(async () => undefined);
    c.push.onMessage(foreground);
    c.push.setBackgroundMessageHandler(background);
    const message = {data: {messageId: '5'}, notification: {body: 'Route update is available.'}};

    c.send(JSON.stringify(message));
    c.hide(true);
    c.send(JSON.stringify(message));

    expect([foreground.mock.calls, background.mock.calls]).toEqual([[[message]], [[message]]]);
    // Two registrations were made, one for each kind of handler, yet they share one channel.
    expect(c.opened()).toBe(1);
  });

  // The first text fails to parse; the others are valid JSON but an array, null and a string,
  // where a message must be a plain object.
  it.each(['not json', '[1,2]', 'null', '"text"'])('drops an event whose data is %s', text => {
    const c = channel();
    const foreground = jest.fn();
    c.push.onMessage(foreground);
    c.send(text);
    expect(foreground).not.toHaveBeenCalled();
  });

  it('stops delivering to a removed listener', () => {
    const c = channel();
    const foreground = jest.fn();
    // `onMessage` returns the removal function, which is called here at once.
    c.push.onMessage(foreground)();
    c.send('{"data":{}}');
    expect(foreground).not.toHaveBeenCalled();
  });

  it('makes the token once and keeps it on the device', async () => {
    const c = channel();
    expect([await c.push.getToken(), await c.push.getToken()]).toEqual(['token-1', 'token-1']);
    // Stands for a restart of the app on the same device; had the stored token been missed, the
    // answer would be `other`.
    const again = SimPushMessaging({
      persistence: c.persistence,
      isHidden: () => false,
      newToken: () => 'other',
    });
    expect(await again.getToken()).toBe('token-1');
  });

  it('grants permission and never opens or launches the app from a notification', async () => {
    const {push} = channel();
    expect(await push.requestPermission()).toBe(true);
    expect(await push.getInitialNotification()).toBeNull();
    expect(typeof push.onNotificationOpenedApp(jest.fn())).toBe('function');
  });
});
