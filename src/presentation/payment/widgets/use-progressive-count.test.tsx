// @vitest-environment happy-dom
import { render, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { useProgressiveCount } from './use-progressive-count';

function Rows({ total, grow }: { total: number; grow?: boolean | 'idle' }) {
  const shown = useProgressiveCount(total, 16, 100, grow);
  return (
    <ul>
      {Array.from({ length: shown }, (_, i) => (
        <li key={i}>{i}</li>
      ))}
    </ul>
  );
}

describe('useProgressiveCount', () => {
  it('ends with every row, in order', async () => {
    render(<Rows total={250} />);
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(250));
    expect(screen.getAllByRole('listitem').at(-1)).toHaveTextContent('249');
  });

  it('keeps a list off screen at its first screenful until it may grow', async () => {
    const view = render(<Rows total={250} grow={false} />);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getAllByRole('listitem')).toHaveLength(16);
    view.rerender(<Rows total={250} grow />);
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(250));
  });

  it('grows a list kept ready off screen by one chunk in an idle moment, the rest once shown', async () => {
    const view = render(<Rows total={250} grow="idle" />);
    expect(screen.getAllByRole('listitem')).toHaveLength(16);
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(116), { timeout: 4000 });
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(screen.getAllByRole('listitem')).toHaveLength(116);
    view.rerender(<Rows total={250} grow />);
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(250));
  });

  it('shows a short list whole and follows a list that grows or shrinks', async () => {
    const view = render(<Rows total={3} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    view.rerender(<Rows total={40} />);
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(40));
    view.rerender(<Rows total={5} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
  });
});
