// Only what unpacking uses, so that the chunk fetched for it holds no more of the zip library.
export { Unzip, UnzipInflate } from "fflate";
