// Markers and the join-point record of a build-time weaving step. This module is built
// without one: nothing creates these at run time, so the hooks that take a `PointCut` are
// present but never called.

export abstract class AnnotationInfo {}

/** Intercepts calls of the named method at the call site. */
export class Call extends AnnotationInfo {
  readonly importUri: string;
  readonly clsName: string;
  readonly methodName: string;

  constructor(importUri: string, clsName: string, methodName: string) {
    super();
    this.importUri = importUri;
    this.clsName = clsName;
    this.methodName = methodName;
  }
}

/** Intercepts the execution of the named method. */
export class Execute extends AnnotationInfo {
  readonly importUri: string;
  readonly clsName: string;
  readonly methodName: string;

  constructor(importUri: string, clsName: string, methodName: string) {
    super();
    this.importUri = importUri;
    this.clsName = clsName;
    this.methodName = methodName;
  }
}

/** Injects code into the named method. */
export class Inject extends AnnotationInfo {
  readonly importUri: string;
  readonly clsName: string;
  readonly methodName: string;

  constructor(importUri: string, clsName: string, methodName: string) {
    super();
    this.importUri = importUri;
    this.clsName = clsName;
    this.methodName = methodName;
  }
}

/** Marks a class that holds hooks. */
export class Aspect extends AnnotationInfo {}

/** The intercepted call handed to a hook: its target and its positional arguments. */
export class PointCut {
  readonly target: unknown;
  readonly positionalParams: readonly unknown[];

  constructor(target: unknown, positionalParams: readonly unknown[] = []) {
    this.target = target;
    this.positionalParams = positionalParams;
  }
}
