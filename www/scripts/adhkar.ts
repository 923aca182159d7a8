export async function adhkar(): Promise<void> {}
