/** The results map's link to its card carousel: the view attaches a function that animates to a page. */
export class CarouselHandle {
  private animateTo: ((page: number) => Promise<void>) | null = null;

  attach(animateTo: ((page: number) => Promise<void>) | null): void {
    this.animateTo = animateTo;
  }

  /** Resolves when the animation has ended, at once when no carousel is shown. */
  async animateToPage(page: number): Promise<void> {
    await this.animateTo?.(page);
  }
}
