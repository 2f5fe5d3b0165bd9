/**
 * A first-in first-out list that takes items off its front in constant time: an array and a moving
 * start, copied down once the taken part is the larger half. (A Map emptied from its front keeps the
 * removed places until it grows again, so that finding its first entry gets slower the more it lost.)
 */
export class Fifo<T> {
  private items: T[] = [];
  private start = 0;

  get length(): number {
    return this.items.length - this.start;
  }

  push(item: T): void {
    this.items.push(item);
  }

  first(): T | undefined {
    return this.start < this.items.length ? this.items[this.start] : undefined;
  }

  shift(): T | undefined {
    if (this.start >= this.items.length) return undefined;
    const item = this.items[this.start];
    this.start += 1;
    if (this.start === this.items.length) {
      this.items = [];
      this.start = 0;
    } else if (this.start > 1024 && this.start * 2 > this.items.length) {
      this.items = this.items.slice(this.start);
      this.start = 0;
    }
    return item;
  }
}
