// The reference page for the start-up ratio: the same toolchain, next to nothing to do. It marks
// "interactive" and "painted" the way the app does, so both are timed alike.
const button = document.createElement('button');
button.textContent = 'Listo';
button.addEventListener('click', () => {
  button.textContent = 'Hecho';
});
document.getElementById('app')?.append(button);
performance.mark('tivra:interactive');
requestAnimationFrame(() => setTimeout(() => performance.mark('tivra:painted')));
export default {};
