export * from "./strictJson";
