import { runRootApp } from "./app/app-root";

const container = document.getElementById("root");
if (container) runRootApp(container);
