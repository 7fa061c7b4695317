// The three forms load as one chunk: they share their fields, choice lists, send button and post.
export { AskImamScreen } from "./AskImamScreen";
export { ContactUsScreen } from "./ContactUsScreen";
export { NewsLetterScreen } from "./NewsLetterScreen";
