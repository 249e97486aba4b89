/** Test-build page that shows the shared offer cards and pill buttons side by side. */
export default function TestGallery() {
  return (
    <main style={{ maxWidth: 390, margin: '0 auto', padding: 16 }}>
      <h1>Gallery</h1>
    </main>
  );
}
