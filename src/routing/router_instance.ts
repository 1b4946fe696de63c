import type { StringRouter } from './router';

let instance: StringRouter | null = null;

/** Holder of the app's one string router, set once per run by the root application. */
export class RouterInstance {
  private constructor() {}

  static get router(): StringRouter {
    if (!instance) throw new Error('RouterInstance.router is not set yet');
    return instance;
  }

  /** Set once per run; setting the same router again changes nothing, another one fails. */
  static set router(router: StringRouter) {
    if (instance === router) return;
    if (instance) throw new Error('RouterInstance.router is already set');
    instance = router;
  }

  static get isSet(): boolean {
    return instance !== null;
  }

  /** Test isolation only: forget the router of the previous test. */
  static resetForTesting(): void {
    instance = null;
  }
}
