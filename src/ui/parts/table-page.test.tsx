/*
 * Checks how a table's page state follows its row source through rebuilds, a swap of source,
 * notifications and unmounting. `Rows` is a source whose listeners can be counted, and `Table`
 * prints first row and row count while handing its page to the test through `shown`.
 */
import { act, render } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { describe, expect, it } from "vitest";
import { type TablePage, type TableRowSource, useTablePage } from "./table-page";

class Rows implements TableRowSource {
  readonly listeners = new Set<() => void>();
  constructor(public rowCount: number) {}
  addListener(listener: () => void) {
    this.listeners.add(listener);
  }
  removeListener(listener: () => void) {
    this.listeners.delete(listener);
  }
  notify() {
    for (const listener of this.listeners) listener();
  }
}

/**
 * Written during render and shared by the tests, so read it through `pageOf` after rendering.
 */
let shown: TablePage<string> | undefined;
const Table = observer(function Table({ source }: { source: TableRowSource }) {
  const page = useTablePage<string>(source);
  shown = page;
  return <span>{`${page.firstRowIndex}/${page.rowCount}`}</span>;
});

function pageOf(): TablePage<string> {
  if (!shown) throw new Error("no table rendered");
  return shown;
}

describe("the paged table's reset", () => {
  it("keeps its page when rebuilt with the same source, and returns to the first row with a new one", () => {
    const first = new Rows(60);
    const { rerender, container } = render(<Table source={first} />);
    // The same page object outlives both rerenders, so the later checks on `page` see the swap of
    // source too.
    const page = pageOf();
    page.pageTo(25);
    page.builtRows.set(25, "row 26");
    page.selectedRowCount = 2;
    rerender(<Table source={first} />);
    expect(container.textContent).toBe("25/60");
    expect(page.builtRows.size).toBe(1);

    const second = new Rows(30);
    rerender(<Table source={second} />);
    expect(container.textContent).toBe("0/30");
    expect([page.builtRows.size, page.selectedRowCount]).toEqual([0, 0]);
    // The listener must have moved: one left on the first source would let it reset a table that
    // now shows the second.
    expect([first.listeners.size, second.listeners.size]).toEqual([0, 1]);
  });

  it("resets on every notification of its source, and stops listening when removed", () => {
    const rows = new Rows(10);
    const { container, unmount } = render(<Table source={rows} />);
    pageOf().builtRows.set(3, "row 4");
    rows.rowCount = 12;
    // `resetTablePage` changes observables that `Table` reads; `act` flushes that render before
    // the text is checked.
    act(() => rows.notify());
    expect(container.textContent).toBe("0/12");
    expect(pageOf().builtRows.size).toBe(0);
    unmount();
    expect(rows.listeners.size).toBe(0);
  });
});
