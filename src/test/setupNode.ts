// Node tests run without a DOM; nothing global is needed yet.
export {};
