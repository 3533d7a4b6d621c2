// Markers and the join-point record of a build-time weaving step. This module is built
// without one: nothing creates these at run time, so the hooks that take a `PointCut` are
// present but never called.

export abstract class AnnotationInfo {}

/** A marker naming one method of one class, by its library. */
export abstract class MethodAnnotation extends AnnotationInfo {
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

/** Intercepts calls of the method at the call site. */
export class Call extends MethodAnnotation {}

/** Intercepts the execution of the method. */
export class Execute extends MethodAnnotation {}

/** Injects code into the method. */
export class Inject extends MethodAnnotation {}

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
