/*
 * Renders one component for each hook over a memory box and counts renders, to show which changes
 * reach which component.
 */
import { act, render, screen } from '@testing-library/react';
import { openMemoryBox } from './boxStore';
import { useBoxValue, useBoxVersion } from './hooks';

describe('box hooks', () => {
  it('re-render on changes: one key for useBoxValue, any key for useBoxVersion', async () => {
    const box = await openMemoryBox();
    // Not awaited: the value must be readable before its write has finished.
    void box.put('countryCode', 'US');
    const renders = { value: 0, version: 0 };
    function Country() {
      renders.value++;
      return <p>country {String(useBoxValue('countryCode'))}</p>;
    }
    function Everything() {
      renders.version++;
      useBoxVersion();
      return <p>keys {box.keys().join(',')}</p>;
    }
    render(
      <>
        <Country />
        <Everything />
      </>,
    );
    expect(screen.getByText('country US')).toBeInTheDocument();

    act(() => void box.put('other', 1));
    expect(screen.getByText('keys countryCode,other')).toBeInTheDocument();
    // Changing `other` leaves the reader of `countryCode` at its first render, while the version
    // reader goes from 1 to 2.
    expect(renders).toEqual({ value: 1, version: 2 });

    act(() => void box.put('countryCode', 'UK'));
    expect(screen.getByText('country UK')).toBeInTheDocument();
    act(() => void box.delete('countryCode'));
    // A deleted key reads as null, which `String` turns into the text shown.
    expect(screen.getByText('country null')).toBeInTheDocument();
    expect(screen.getByText('keys other')).toBeInTheDocument();
    // Waits for the writes started above, so none is still running when the test ends.
    await act(() => box.flush());
  });
});
