// State of a stand-in module kept beside the shared DevState, forgotten with it on /dev/reset.
import type { DevState } from './state';

export function moduleState<S extends object>(fresh: () => S): (dev: DevState) => S {
  const states = new WeakMap<DevState, S>();
  return (dev) => {
    let state = states.get(dev);
    if (!state) {
      const created = fresh();
      state = created;
      states.set(dev, created);
      const reset = dev.reset.bind(dev);
      dev.reset = (now?: number) => {
        reset(now);
        for (const key of Object.keys(created)) delete (created as Record<string, unknown>)[key];
        Object.assign(created, fresh());
      };
    }
    return state;
  };
}
