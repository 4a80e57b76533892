import { action, makeObservable, observable } from "mobx";
import { useScreen } from "../screen/use-screen";

/** The rows of a paged table: their count, and a notifier of changes to them. */
export interface TableRowSource {
  readonly rowCount: number;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** What a paged table keeps between builds; rows are built on demand and kept until a reset. */
export class TablePage<Row = unknown> {
  firstRowIndex: number;
  rowCount: number;
  rowCountApproximate = false;
  selectedRowCount = 0;
  /** Rows already built, by index over the whole source. */
  readonly builtRows = new Map<number, Row>();

  constructor(
    source: TableRowSource,
    readonly initialFirstRowIndex = 0,
  ) {
    this.firstRowIndex = initialFirstRowIndex;
    this.rowCount = source.rowCount;
    makeObservable(this, {
      firstRowIndex: observable,
      rowCount: observable,
      rowCountApproximate: observable,
      selectedRowCount: observable,
      resetTablePage: action("TablePage.resetTablePage"),
      showFirstRow: action("TablePage.showFirstRow"),
      pageTo: action("TablePage.pageTo"),
    });
  }

  /** Takes the row count from the source again and forgets every built row. */
  resetTablePage(source: TableRowSource): void {
    this.rowCount = source.rowCount;
    this.rowCountApproximate = false;
    this.selectedRowCount = 0;
    this.builtRows.clear();
  }

  showFirstRow(): void {
    this.firstRowIndex = this.initialFirstRowIndex;
  }

  pageTo(firstRowIndex: number): void {
    this.firstRowIndex = firstRowIndex;
  }
}

/**
 * The page state of a table over `source`: reset whenever the source notifies; given a different
 * source, the listener moves from the old source to the new one and the table returns to its first
 * row. A rebuild with the same source keeps the page.
 */
export function useTablePage<Row = unknown>(
  source: TableRowSource,
  initialFirstRowIndex = 0,
): TablePage<Row> {
  const state = useScreen(
    () => {
      const made = {
        page: new TablePage<Row>(source, initialFirstRowIndex),
        source,
        onChange: () => made.page.resetTablePage(made.source),
      };
      return made;
    },
    (scope, made) => {
      made.source.addListener(made.onChange);
      scope.keepListener(() => made.source.removeListener(made.onChange));
    },
    {
      inputs: { source },
      run: (_scope, made, previous) => {
        previous.source.removeListener(made.onChange);
        made.source = source;
        source.addListener(made.onChange);
        made.page.showFirstRow();
        made.page.resetTablePage(source);
      },
    },
  );
  return state.page;
}
