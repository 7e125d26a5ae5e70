/*
 * Drives the simulated AVL poster with a hand-turned clock: every() only stores its task, and
 * tick() runs what is stored. The fake http and events collect what the poster sends and raises,
 * so the tests can follow a fix to its post body and a refused status to its event.
 */
import {MemoryPersistence, type SimEnvironment} from './simEnvironment';
import {SimAVLPosterModule} from './SimAVLPosterModule';

const fix = {
  coords: {latitude: 48.4421, longitude: -123.3766, speed: 3, heading: 90, odo: 900},
  timestamp: 0,
};

function poster(status: number | undefined) {
  const tasks: Array<() => void> = [];
  const posts: unknown[] = [];
  const events: unknown[] = [];
  const env: SimEnvironment = {
    persistence: new MemoryPersistence(),
    events: {emit: (name, payload) => events.push([name, payload])},
    every: (_periodMs, task) => {
      tasks.push(task);
      // Stopping empties the whole list, which is enough because the poster stops its old timer
      // before starting another.
      return () => tasks.splice(0);
    },
    http: {
      post: async (url, request) => {
        posts.push({url, ...request, body: JSON.parse(request.body)});
        return status;
      },
    },
  };
  const module = SimAVLPosterModule(env, {lastFix: () => fix, vehicleId: () => '3042'});
  const tick = async () => {
    tasks.forEach(task => task());
    // The timer task starts a post without awaiting it; this wait lets its pending promise steps
    // finish before the assertions.
    await new Promise(resolve => setImmediate(resolve));
  };
  return {module, posts, events, tick};
}

describe('the simulated AVL poster', () => {
  it('posts the last fix with its set-up every period', async () => {
    const {module, posts, tick} = poster(201);
    module.setupRestClient({
      baseURL: 'http://avl',
      path: '/avl',
      timeout: '4000',
      authorization: 'Bearer t',
    });
    module.setPostAVLFrequency(25000);
    await tick();
    // The set-up's timeout text '4000' arrives as the number 4000, and the fix's timestamp 0 as
    // the ISO text of the epoch.
    expect(posts).toEqual([
      {
        url: 'http://avl/avl',
        authorization: 'Bearer t',
        timeoutMs: 4000,
        body: {
          data: {
            type: 'avl',
            attributes: {
              vehicleId: '3042',
              lat: 48.4421,
              lng: -123.3766,
              timestamp: '1970-01-01T00:00:00.000Z',
              heading: 90,
              odo: 900,
              speed: 3,
            },
          },
        },
      },
    ]);
  });

  it('raises RestRequestFailedEvent with the status of a refused post, and posts nothing before its set-up', async () => {
    const {module, posts, events, tick} = poster(401);
    module.setPostAVLFrequency(25000);
    await tick();
    expect(posts).toEqual([]);
    module.setupRestClient({
      baseURL: 'http://avl',
      path: '/avl',
      timeout: '4000',
      authorization: '',
    });
    // The first tick found no set-up and returned early; this one posts, and 401 lies outside 200
    // to 299.
    await tick();
    expect(events).toEqual([['RestRequestFailedEvent', {status: 401}]]);
  });
});
