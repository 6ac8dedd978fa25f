/*
 * Drives Pagination with scroll events and plain answer objects, without any network. The first
 * group checks when scrolling near the end notifies a listener, the second which answer shapes
 * setPagination takes in. Offsets are set by hand and each one dispatches a single scroll event,
 * so the listener's calls can be counted step by step.
 */
import { describe, expect, it, vi } from 'vitest';
import { Pagination } from './pagination';

/** A scrolling element of 1000 px content in a 400 px view; jsdom has no layout, so the sizes are set. */
function scroller(): { element: HTMLDivElement; scrollTo: (top: number) => void } {
  const element = document.createElement('div');
  Object.defineProperty(element, 'scrollHeight', { value: 1000 });
  Object.defineProperty(element, 'clientHeight', { value: 400 });
  return {
    element,
    // An offset past 600 is what a bounce past the end reports.
    scrollTo(top: number) {
      // Configurable because each call defines scrollTop anew; without it the second call would
      // throw.
      Object.defineProperty(element, 'scrollTop', { value: top, configurable: true });
      element.dispatchEvent(new Event('scroll'));
    },
  };
}

function watched(lastPage: number) {
  const pagination = new Pagination();
  // Set directly, as if a first answer had already told how many pages there are.
  pagination.lastPage = lastPage;
  const onNext = vi.fn();
  pagination.addListener(onNext);
  const { element, scrollTo } = scroller();
  pagination.scrollController.attach(element);
  return { pagination, onNext, scrollTo };
}

describe('Pagination scroll watch', () => {
  it('asks for nothing when the first answer has lastPage 1', () => {
    const { onNext, scrollTo } = watched(1);
    scrollTo(600);
    expect(onNext).not.toHaveBeenCalled();
  });

  it('asks for page 2, then page 3, then nothing; once while a page is loading', () => {
    const { pagination, onNext, scrollTo } = watched(3);
    // At 499 there are 1000 - 400 - 499 = 101 px left and nothing happens; at 500 exactly 100 px
    // are left and page 2 is asked for. 590 is nearer still, but that page is already loading.
    scrollTo(499);
    expect(onNext).not.toHaveBeenCalled();
    scrollTo(500);
    scrollTo(590);
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(pagination).toMatchObject({ page: 2, isLoadingMore: true });

    // Acts out the end of a request: the loading flag goes off and the answer's counters are taken
    // in, which lets the next scroll ask again.
    pagination.isLoadingMore = false;
    pagination.setPagination({ items: [], page: 2, size: 20, total: 60, lastPage: 3 });
    scrollTo(600);
    expect(onNext).toHaveBeenCalledTimes(2);
    expect(pagination.page).toBe(3);

    pagination.isLoadingMore = false;
    pagination.setPagination({ items: [], page: 3, size: 20, total: 60, lastPage: 3 });
    // Page 3 equals lastPage, so the count stays at two even at the very end.
    scrollTo(600);
    expect(onNext).toHaveBeenCalledTimes(2);
  });

  it('ignores an overscroll bounce past the end', () => {
    const { onNext, scrollTo } = watched(3);
    // 40 px past the largest offset of 600; it is ignored although two more pages exist.
    scrollTo(640);
    expect(onNext).not.toHaveBeenCalled();
  });

  it('stops watching a removed listener and a detached element', () => {
    const pagination = new Pagination();
    pagination.lastPage = 5;
    const onNext = vi.fn();
    pagination.addListener(onNext);
    const { element, scrollTo } = scroller();
    pagination.scrollController.attach(element);
    // First the listener is gone while the element is attached, then the listener is back but the
    // element is detached. Either one alone must silence the scroll, and the single check at the
    // end covers both.
    pagination.removeListener(onNext);
    scrollTo(600);
    pagination.addListener(onNext);
    pagination.scrollController.attach(null);
    scrollTo(600);
    expect(onNext).not.toHaveBeenCalled();
  });
});

describe('Pagination.setPagination', () => {
  // The last two columns are the expected page and lastPage, which both start at 1. Without a size
  // the page is still taken while lastPage keeps its 1; the string '2' is not converted and
  // changes neither.
  it.each([
    ['a whole answer', { page: 2, size: 20, total: 60, lastPage: 3 }, 2, 3],
    ['no size: the page only', { page: 2, total: 60, lastPage: 3 }, 2, 1],
    ['a page that is not an integer: nothing', { page: '2', size: 20, total: 60, lastPage: 3 }, 1, 1],
    ['a list instead of a map: nothing', [1, 2], 1, 1],
  ])('%s', (_name, data, page, lastPage) => {
    const pagination = new Pagination();
    pagination.setPagination(data);
    expect(pagination).toMatchObject({ page, lastPage });
  });
});
