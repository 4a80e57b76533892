import type { ComponentProps } from "react";
import { enterImmersiveMode } from "../../core/immersive-mode";

/**
 * The field a character's name is typed in: each word capitalised, nothing suggested, and the
 * immersive full-screen mode back once editing ends (the keyboard took it away).
 */
export function NameTextField(props: Omit<ComponentProps<"input">, "type" | "onBlur">) {
  return (
    <input
      type="text"
      autoCapitalize="words"
      autoComplete="off"
      {...props}
      onBlur={() => void enterImmersiveMode()}
    />
  );
}
