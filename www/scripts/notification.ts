export async function notification(): Promise<void> {}
