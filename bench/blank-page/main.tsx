import { createRoot } from "react-dom/client";

// The baseline of the start-up benchmark: a React root that renders one text.
const container = document.getElementById("root");
if (container) createRoot(container).render(<p>Blank page</p>);
