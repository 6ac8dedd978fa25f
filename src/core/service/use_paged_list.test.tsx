import { act, fireEvent, render } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { expect, it } from 'vitest';
import { usePagedList } from './use_paged_list';

function List({ onPage }: { onPage: (page: number, label: string) => void }) {
  const [label, setLabel] = useState('first');
  const { list, listRef } = usePagedList<number>(({ pagination }) => {
    onPage(pagination.page, label);
    return Promise.resolve([]);
  });
  const grow = (): void => {
    list.pagination.setPagination({ items: [], page: 1, size: 20, total: 60, lastPage: 3 });
    setLabel('second');
  };
  return (
    <div data-testid="list" ref={listRef} onClick={grow}>
      rows
    </div>
  );
}

it('asks the latest loader for the advanced page when the list nears its end', () => {
  const pages: [number, string][] = [];
  const { getByTestId } = render(<List onPage={(page, label) => pages.push([page, label])} />);
  const list = getByTestId('list');
  // maxScrollExtent becomes 1000 - 400 = 600, so offsets from 500 on count as near the end.
  Object.defineProperty(list, 'scrollHeight', { value: 1000 });
  Object.defineProperty(list, 'clientHeight', { value: 400 });
  fireEvent.click(list);
  list.scrollTop = 550;
  fireEvent.scroll(list);
  expect(pages).toEqual([[2, 'second']]);
});

function Names({ load }: { load: () => Promise<string[]> }) {
  const { list, items } = usePagedList<string>(load);
  useEffect(() => void list.reset(), [list]);
  return <p>{items.join(', ')}</p>;
}

it('loads under the mount, unmount and mount again of development mode, and drops the first answer', async () => {
  const answers: ((names: string[]) => void)[] = [];
  const { findByText, queryByText } = render(
    <StrictMode>
      <Names load={() => new Promise((resolve) => answers.push(resolve))} />
    </StrictMode>,
  );
  expect(answers).toHaveLength(2);
  act(() => answers[0](['from the first mount']));
  answers[1](['Aceh', 'Bali']);
  expect(await findByText('Aceh, Bali')).toBeInTheDocument();
  expect(queryByText('from the first mount')).toBeNull();
});
