// The keyboard and screen-reader layer, whose code comes just after the first frame. Till then the
// page says what the loading screen says (or which file failed) in a status line of its own, which
// gives way to the layer's page in words once it is here.
import type { Access } from "../engine/browser/access";

export class LaterAccess implements Access {
  private real: Access | null = null;
  private lines: readonly string[] | null = null;
  private focus: HTMLElement | undefined;
  private readonly status: HTMLElement;

  constructor(root: HTMLElement) {
    this.status = document.createElement("div");
    this.status.id = "page-text";
    this.status.className = "mirror-text";
    this.status.setAttribute("role", "status");
    root.append(this.status);
  }

  /** the layer has come: it takes over, saying what the page says now */
  attach(real: (root: HTMLElement) => Access): void {
    if (this.real) return;
    const root = this.status.parentElement ?? document.body;
    this.status.remove();
    this.real = real(root);
    this.real.notice(this.lines, this.focus);
  }

  beforeFrame(): void {
    this.real?.beforeFrame();
  }

  refresh(): void {
    this.real?.refresh();
  }

  notice(lines: readonly string[] | null, focus?: HTMLElement): void {
    this.lines = lines;
    this.focus = focus;
    if (this.real) this.real.notice(lines, focus);
    else {
      focus?.focus();
      this.status.textContent = lines?.join("\n") ?? "";
    }
  }

  get keyHolds(): boolean {
    return this.real?.keyHolds ?? false;
  }
}
