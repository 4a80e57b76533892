// A message table's parts, split by the build (vite-plugins/message-table-parts.ts).
declare module "*.json?part=first" {
  const part: import("./l10n/message-table").MessageTableData;
  export default part;
}

declare module "*.json?part=later" {
  const part: import("./l10n/message-table").MessageTableData;
  export default part;
}
