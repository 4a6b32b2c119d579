/* Placeholder: the deployment configuration script is written with the container kit. */
