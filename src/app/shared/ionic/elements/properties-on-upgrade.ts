/** Values set on elements not yet defined, by element: only the latest of each property. */
const pending = new WeakMap<object, Map<PropertyKey, unknown>>();

/**
 * Sets a property of one of Ionic's elements, also when its definition comes later than the
 * screen that shows it: an element starts from its own defaults as it upgrades, so a value set on
 * it before would be lost. Such a value is set again once the element is defined.
 */
export function setProperty<T extends { readonly localName: string }, K extends keyof T>(
  element: T,
  key: K,
  value: T[K],
): void {
  const tag = element.localName;
  if (customElements.get(tag)) {
    pending.get(element)?.delete(key);
    element[key] = value;
    return;
  }
  let values = pending.get(element);
  if (!values) {
    const waiting = new Map<PropertyKey, unknown>();
    pending.set(element, waiting);
    values = waiting;
    void customElements.whenDefined(tag).then(() => {
      pending.delete(element);
      for (const [name, latest] of waiting) (element as Record<PropertyKey, unknown>)[name] = latest;
    });
  }
  values.set(key, value);
}
