// The page-to-page audio player.
export async function handleAudio(): Promise<void> {}
