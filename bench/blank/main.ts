// The reference page for the start-up ratio: the same toolchain, next to nothing to do.
const button = document.createElement('button');
button.textContent = 'Listo';
document.getElementById('app')?.append(button);
performance.mark('tivra:interactive');
