// What a content builder is: a default-exported function that writes its files under www/.
export type ContentBuilder = () => void | Promise<void>;
