// The phone reads an accessibility value on any element.
export function platformAria<T extends object>(_role: string | undefined, props: T): T {
  return props;
}

/** Props of an element with no name of its own, which the phone still reads. */
export const UNNAMED_ON_WEB = {} as const;
