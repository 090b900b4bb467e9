import { render, screen, within } from '@testing-library/react-native';
import MultiColSection from '../MultiColSection';

const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ label: `项${i + 1}`, value: i + 1 }));

describe('MultiColSection', () => {
  it.each([
    [5, 2, 3, 1],
    [4, 3, 2, 2],
    [6, 3, 2, 0],
    [3, undefined, 3, 0],
  ])(
    '%i entries in %p columns make %i rows, the last with %i empty cells',
    (n, col, rows, empty) => {
      render(<MultiColSection data={entries(n)} col={col} />);
      const drawn = screen.getAllByTestId('multicol-row');
      expect(drawn).toHaveLength(rows);
      expect(within(drawn[drawn.length - 1]).queryAllByTestId('multicol-empty')).toHaveLength(
        empty,
      );
      expect(screen.queryAllByTestId('multicol-empty')).toHaveLength(empty);
    },
  );

  it('lays the entries out left to right, then top to bottom, as label: value', () => {
    render(<MultiColSection data={entries(5)} col={2} />);
    const [first, , last] = screen.getAllByTestId('multicol-row');
    expect(within(first).getByText('项1: 1')).toBeOnTheScreen();
    expect(within(first).getByText('项2: 2')).toBeOnTheScreen();
    expect(within(last).getByText('项5: 5')).toBeOnTheScreen();
  });

  it('writes a missing value as nothing', () => {
    render(<MultiColSection data={[{ label: '备注', value: null }]} />);
    expect(screen.getByText('备注: ')).toBeOnTheScreen();
  });
});
