import { EventBus } from './event-bus';

describe('waiting for a listener', () => {
  it('resolves when the first listener subscribes, so an event published then reaches it', async () => {
    const events = new EventBus();
    const seen: unknown[] = [];
    const published = events
      .whenSubscribed('navigationEvent')
      .then(() => events.publish('navigationEvent', { component: 'WordpressTags' }));
    events.publish('navigationEvent', { component: 'WordpressPages' });
    events.subscribe('navigationEvent', (payload) => seen.push(payload));
    await published;
    expect(seen).toEqual([{ component: 'WordpressTags' }]);
  });

  it('resolves at once while a listener is there', async () => {
    const events = new EventBus();
    events.subscribe('navigationEvent', () => undefined);
    await expect(events.whenSubscribed('navigationEvent')).resolves.toBeUndefined();
  });
});
