/**
 * One kind of Ionic's overlays (toasts, "Please wait", action sheets), made through Ionic's own
 * controller once the overlay's element is defined: the controller only creates the element.
 * Screens inject the kind they show, so each area's download carries only that overlay's code.
 */
export abstract class Overlays<Options, Overlay extends HTMLElement> {
  protected constructor(
    private readonly controller: { create(options: Options): Promise<Overlay> },
    define: () => void,
  ) {
    define();
  }

  /** The overlay, made and in the page; it shows once presented. */
  create(options: Options): Promise<Overlay> {
    return this.controller.create(options);
  }
}
