console.info('simulated host placeholder')
