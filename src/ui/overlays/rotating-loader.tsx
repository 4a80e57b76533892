import { platform } from "../../platform/platform";

const loaderImage = "assets/images/ns/load_hd.png";

/** The loader picture, 80 by 77, one full turn per second about its centre. */
export function RotatingLoader() {
  return (
    <>
      <style>
        {"@keyframes rotating-loader { from { transform: rotate(0turn) } to { transform: rotate(1turn) } }"}
      </style>
      <img
        src={platform().assets.url(loaderImage)}
        alt=""
        width={80}
        height={77}
        style={{ animation: "rotating-loader 1s linear infinite" }}
      />
    </>
  );
}
