import type { ReactNode } from "react";
import { useScreen } from "../../ui/screen/use-screen";
import type { ConsoleRow, ConsoleTableDefinition } from "./console-table-store";
import { ConsoleTableStore } from "./console-table-store";
import {
  type ConsoleColumn,
  ConsoleFilterCard,
  type ConsoleFilterField,
  ConsoleTableView,
} from "./console-table-view";
import type { WriteFailures } from "./write-failures";

/**
 * A table tab with its filter card: the store (`made`, the definition's plain table when none) is
 * made with the tab and loads when it is first shown; `withRefresh` adds "Atualizar", which loads
 * again.
 */
export function ConsoleTableTab<Field extends string>({
  definition,
  failures,
  label,
  filters,
  columns,
  onRowTap,
  made = () => new ConsoleTableStore(definition, failures),
  extraFilters,
  withRefresh = false,
}: {
  definition: ConsoleTableDefinition<Field>;
  failures: WriteFailures;
  label: string;
  filters: readonly ConsoleFilterField<Field>[];
  columns: (table: ConsoleTableStore<Field>) => ConsoleColumn[];
  onRowTap: (row: ConsoleRow) => void;
  made?: () => ConsoleTableStore<Field>;
  extraFilters?: ReactNode;
  withRefresh?: boolean;
}) {
  const table = useScreen(made, (scope, store) => scope.ownStore(store));
  return (
    <>
      <ConsoleFilterCard
        table={table}
        fields={filters}
        extra={extraFilters}
        onRefresh={withRefresh ? () => void table.reload() : undefined}
      />
      <ConsoleTableView
        table={table as ConsoleTableStore}
        label={label}
        columns={columns(table)}
        onRowTap={onRowTap}
      />
    </>
  );
}
