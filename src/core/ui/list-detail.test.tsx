/*
 * Checks how window width drives the layout: first the size classes and the marks they put on a
 * root element, then `ListDetail` drawn at chosen widths. Tests set the width through `resize`,
 * draw with `draw`, and read the result as a user would find it, by role and text. The back button
 * is imitated by sending Ionic's event and collecting what gets registered. The window is shared
 * by all the tests, so its width is put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithRegistry } from '../../testing/render';
import { ListDetail } from './list-detail';
import { installWindowSize, windowSizeOf, WindowSizeClasses } from './window-size';

/** happy-dom's own control of the window, which fires resize and the media queries' changes. */
const happyDom = (
  window as unknown as { happyDOM: { setViewport(size: { width: number; height: number }): void } }
).happyDOM;

/**
 * Wrapped in `act` so that re-renders and effects set off by the new width are done before the
 * next assertion reads the screen.
 */
function resize(width: number): void {
  act(() => happyDom.setViewport({ width, height: 900 }));
}

afterEach(() => resize(1024));

describe('window size classes', () => {
  it.each([
    [0, 'compact'],
    [412, 'compact'],
    [599, 'compact'],
    [600, 'medium'],
    [800, 'medium'],
    [839, 'medium'],
    [840, 'expanded'],
    [1280, 'expanded'],
  ] as const)('%i px wide is %s', (width, size) => {
    // The pairs sit on both sides of each boundary: 599 is still compact and 600 medium, 839 still
    // medium and 840 expanded.
    expect(windowSizeOf(width)).toBe(size);
  });

  it('marks the root for the stylesheets and follows the window across classes', () => {
    const root = document.createElement('div');
    resize(412);
    const stop = installWindowSize(root);
    const marks = () => [...root.classList].sort();
    // A compact window has no mark of its own, so an empty list is the expected result here.
    expect(marks()).toEqual([]);
    resize(800);
    expect(marks()).toEqual([WindowSizeClasses.mediumUp]);
    resize(1280);
    // Marks add up: an expanded window keeps the medium-up one too. Both sides are sorted so class
    // order does not matter.
    expect(marks()).toEqual([WindowSizeClasses.expanded, WindowSizeClasses.mediumUp].sort());
    resize(412);
    expect(marks()).toEqual([]);
    // The marks are already gone at 412 px, so a listener that outlived `stop` would show itself
    // by adding them again at 1280.
    stop();
    resize(1280);
    expect(marks()).toEqual([]);
  });
});

/** A detail holding typed text of its own, as a form in a detail does. */
function Note() {
  // The text lives only in this state, so a remount would reset it to empty.
  const [text, setText] = useState('');
  return <input aria-label="Not" value={text} onChange={(event) => setText(event.target.value)} />;
}

function draw(chosen: boolean, onBack: () => void = () => undefined) {
  return renderWithRegistry(
    <ListDetail
      list={<ul aria-label="Liste" />}
      onBack={onBack}
      detail={chosen ? <Note /> : undefined}
      placeholder={<p>Seçilmedi</p>}
    />,
  );
}

describe('ListDetail', () => {
  it.each([
    { width: 412, chosen: false, list: true, detail: false, placeholder: false },
    { width: 412, chosen: true, list: false, detail: true, placeholder: false },
    { width: 800, chosen: true, list: false, detail: true, placeholder: false },
    { width: 1280, chosen: false, list: true, detail: false, placeholder: true },
    { width: 1280, chosen: true, list: true, detail: true, placeholder: false },
  ])('at $width px, chosen $chosen: list $list, detail $detail', ({ width, chosen, ...shown }) => {
    resize(width);
    draw(chosen);
    // Role queries skip hidden elements, so a list that is still in the tree but hidden counts as
    // not shown.
    expect({
      list: screen.queryByRole('list', { name: 'Liste' }) !== null,
      detail: screen.queryByRole('textbox', { name: 'Not' }) !== null,
      placeholder: screen.queryByText('Seçilmedi') !== null,
    }).toEqual(shown);
  });

  it('keeps what was typed into the detail while the window turns between classes', () => {
    resize(1280);
    draw(true);
    fireEvent.change(screen.getByRole('textbox', { name: 'Not' }), { target: { value: 'Kapıda bırakın' } });
    for (const width of [800, 412, 1280]) {
      resize(width);
      expect(screen.getByRole('textbox', { name: 'Not' })).toHaveProperty('value', 'Kapıda bırakın');
    }
  });

  /** What the device's back button would run, highest priority first, as Ionic asks for it. */
  function backHandlers(): { priority: number; run: () => void }[] {
    const registered: { priority: number; run: () => void }[] = [];
    const register = (priority: number, run: () => void) => registered.push({ priority, run });
    // Dispatching runs the listeners synchronously, so `registered` is complete when the next line
    // sorts it.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    return registered.sort((a, b) => b.priority - a.priority);
  }

  it.each([
    { width: 412, chosen: true, takesBack: true },
    { width: 800, chosen: true, takesBack: true },
    { width: 412, chosen: false, takesBack: false },
    { width: 1280, chosen: true, takesBack: false },
  ])(
    'at $width px, chosen $chosen: the back button brings the list back: $takesBack',
    ({ width, chosen, takesBack }) => {
      resize(width);
      const onBack = vi.fn();
      draw(chosen, onBack);
      const handlers = backHandlers();
      // Above the router's own step back, below the overlays' (100).
      expect(handlers.map((h) => h.priority)).toEqual(takesBack ? [10] : []);
      // With no handler registered this does nothing, and `onBack` must stay uncalled.
      handlers[0]?.run();
      expect(onBack).toHaveBeenCalledTimes(takesBack ? 1 : 0);
    },
  );

  it("takes the back button from the moment a turned window puts the detail in the list's place", () => {
    resize(1280);
    draw(true);
    expect(backHandlers()).toHaveLength(0);
    resize(800);
    expect(backHandlers()).toHaveLength(1);
    resize(1280);
    expect(backHandlers()).toHaveLength(0);
  });
});
