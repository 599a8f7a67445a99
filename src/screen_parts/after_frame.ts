/**
 * Work that must not hold back the frame a player is waiting for: the next
 * frame's start hands the task to a task of its own, which comes after that
 * frame's paint. Asked again before it has run, it still runs once.
 */
export class AfterFrame {
  private frame: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  run(task: () => void): void {
    if (this.frame !== undefined || this.timer !== undefined) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.timer = setTimeout(() => {
        this.timer = undefined;
        task();
      }, 0);
    });
  }

  cancel(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    clearTimeout(this.timer);
    this.frame = this.timer = undefined;
  }
}
